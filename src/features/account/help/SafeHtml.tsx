import { memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, {
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { externalLinkTarget } from './htmlLinks';
import { log } from '@/lib/log';
import { openInAppBrowser } from '@/platform/inAppBrowser';

import { fonts } from '@/ui/fonts';

// Elements that run code or pull in other documents are dropped with everything inside them, so
// nothing of them is drawn or fetched.
const DROPPED_TAGS = [
  'script',
  'noscript',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'base',
];

const SYSTEM_FONTS = [...Object.keys(fonts), 'sans-serif', 'serif', 'monospace'];

// The renderer runs no handlers, but none should even reach the drawn elements.
const DOM_VISITORS = {
  onElement(element: { attribs: Record<string, string> }) {
    for (const name of Object.keys(element.attribs)) {
      if (name.toLowerCase().startsWith('on')) delete element.attribs[name];
    }
  },
};

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress(_event, _normalized, attributes) {
      // The address as written: a <base> element must not turn a relative link into a host.
      const target = externalLinkTarget(attributes.href);
      if (!target) return;
      openInAppBrowser(target).catch((error: Error) =>
        log.warn('LINK OPEN FAILED:', error.message),
      );
    },
  },
};

export interface SafeHtmlProps {
  html: string;
  baseStyle?: MixedStyleDeclaration;
  tagsStyles?: MixedStyleRecord;
}

/**
 * HTML from the server, drawn inert: no scripts, frames or embedded objects, no event handlers,
 * and links that open only "https:" addresses, in the in-app browser.
 */
export const SafeHtml = memo(function SafeHtml({ html, baseStyle, tagsStyles }: SafeHtmlProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      systemFonts={SYSTEM_FONTS}
      ignoredDomTags={DROPPED_TAGS}
      domVisitors={DOM_VISITORS}
      renderersProps={RENDERERS_PROPS}
    />
  );
});
