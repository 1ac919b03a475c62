// The web build's report page: the address in an inline frame filling the space below the header.
import React from 'react';

export interface ReportFrameProps {
  uri: string;
  onLoaded: () => void;
}

const frameStyle: React.CSSProperties = { flex: 1, width: '100%', height: '100%', border: 0 };

export function ReportFrame({ uri, onLoaded }: ReportFrameProps) {
  return (
    <iframe data-testid="report-webview" title="report" src={uri} style={frameStyle} onLoad={onLoaded} />
  );
}

export default ReportFrame;
