import React, { useEffect, useState } from 'react';
import { SvgXml } from 'react-native-svg';
import { logger } from '../../../../core/logger';

const WHITE = '#ffffff';
const cache = new Map<string, string>();

// Paints every colour of an SVG document white, keeping what is transparent ("none").
export function whiten(xml: string): string {
  return xml
    .replace(/\b(fill|stroke|color|stop-color)="(?!none")[^"]*"/gi, `$1="${WHITE}"`)
    .replace(/\b(fill|stroke|color|stop-color)\s*:\s*(?!none\b)[^;"']+/gi, `$1:${WHITE}`);
}

export interface WhiteSvgIconProps {
  uri?: string | null;
  size: number;
  testID?: string;
}

// An SVG icon loaded from a URL and drawn in white; nothing while it loads or when it cannot be loaded.
export function WhiteSvgIcon({ uri, size, testID }: WhiteSvgIconProps) {
  const [loaded, setLoaded] = useState<{ uri: string; xml: string } | null>(null);

  useEffect(() => {
    if (!uri || cache.has(uri)) return;
    let live = true;
    fetch(uri)
      .then((res) => (res.ok ? res.text() : Promise.reject(new Error(`HTTP ${res.status}`))))
      .then((text) => {
        const xml = whiten(text);
        cache.set(uri, xml);
        if (live) setLoaded({ uri, xml });
      })
      .catch((error) => logger.error(error, 'WhiteSvgIcon'));
    return () => {
      live = false;
    };
  }, [uri]);

  const xml = uri ? (cache.get(uri) ?? (loaded?.uri === uri ? loaded.xml : null)) : null;
  if (!xml) return null;
  return <SvgXml testID={testID} xml={xml} width={size} height={size} />;
}

export default WhiteSvgIcon;
