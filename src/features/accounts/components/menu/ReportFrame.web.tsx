// The web build's report page: the address in an inline frame filling the space below the header.
import React, { useEffect, useRef } from 'react';

export interface ReportFrameProps {
  uri: string;
  onLoaded: () => void;
  onFailed: () => void;
}

// A frame tells no failure of its page (it reports the browser's own error page as loaded): a page that has not
// come in this time, or a browser that is offline, counts as failed.
export const REPORT_LOAD_TIMEOUT_MS = 15000;

const frameStyle: React.CSSProperties = { flex: 1, width: '100%', height: '100%', border: 0 };

export function ReportFrame({ uri, onLoaded, onFailed }: ReportFrameProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) {
      onFailed();
      return undefined;
    }
    timer.current = setTimeout(onFailed, REPORT_LOAD_TIMEOUT_MS);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [uri, onFailed]);

  const loaded = () => {
    if (timer.current) clearTimeout(timer.current);
    onLoaded();
  };

  return <iframe data-testid="report-webview" title="report" src={uri} style={frameStyle} onLoad={loaded} />;
}

export default ReportFrame;
