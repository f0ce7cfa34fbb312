import parse, { type DOMNode, domToReact, Element } from 'html-react-parser';
import { type MouseEvent, memo, useMemo } from 'react';
import { sanitizeHtml } from '../utils/sanitize-html';
import './html-body.css';

export type HtmlBodyProps = {
  html: string;
  /** The site root that relative links and pictures are resolved against; none drops them. */
  baseUrl: string | null;
  /** A tapped link's address (already resolved and of an allowed scheme). */
  onLink: (href: string) => void;
};

/**
 * Backend HTML shown as React elements: sanitised first, then drawn with the body's own type styles;
 * links do not navigate the app's page but go to `onLink`.
 */
export const HtmlBody = memo(function HtmlBody({ html, baseUrl, onLink }: HtmlBodyProps) {
  const content = useMemo(() => {
    const clean = sanitizeHtml(html, baseUrl);
    const replace = (node: DOMNode) => {
      if (!(node instanceof Element) || node.name !== 'a') return undefined;
      const href = node.attribs.href;
      const children = domToReact(node.children as DOMNode[], { replace });
      if (!href) return <span className="html-body__dead-link">{children}</span>;
      const open = (event: MouseEvent) => {
        event.preventDefault();
        onLink(href);
      };
      return (
        <a href={href} onClick={open} rel="noopener noreferrer">
          {children}
        </a>
      );
    };
    return parse(clean, { replace });
  }, [html, baseUrl, onLink]);
  return <div className="html-body">{content}</div>;
});
