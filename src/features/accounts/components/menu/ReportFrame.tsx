// The phones' web view of the report page.
import React from 'react';
import { WebView } from 'react-native-webview';

export interface ReportFrameProps {
  uri: string;
  onLoaded: () => void;
  onFailed: () => void;
}

// Only web pages may load inside it: a link on the page to another kind of address goes nowhere.
const WEB_ONLY = ['http://*', 'https://*'];

export function ReportFrame({ uri, onLoaded, onFailed }: ReportFrameProps) {
  return (
    <WebView
      testID="report-webview"
      source={{ uri }}
      originWhitelist={WEB_ONLY}
      javaScriptEnabled
      automaticallyAdjustContentInsets
      contentMode="mobile"
      onLoadEnd={onLoaded}
      onError={onFailed}
      onHttpError={onFailed}
    />
  );
}

export default ReportFrame;
