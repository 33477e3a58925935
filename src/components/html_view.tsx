import { type MouseEvent, useLayoutEffect, useRef } from 'react';
import { sanitizeMessageHtml } from '../utils/html_sanitizer';
import styles from './html_view.module.css';

export interface HtmlViewProps {
  /** Markup from outside: it is sanitised, and nothing of it runs. */
  html: string;
  /** Told the address of a tapped link (the link does not navigate the layer). */
  onLinkTap: (href: string) => void;
}

/**
 * Renders sanitised HTML: block elements 14 apart, links underlined in 0xFF448AFF, line breaks of
 * the source text not turned into breaks. A tapped link is handed to `onLinkTap`.
 */
export function HtmlView({ html, onLinkTap }: HtmlViewProps) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    box.current?.replaceChildren(sanitizeMessageHtml(html));
  }, [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a');
    if (!link || !box.current?.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href !== null) onLinkTap(href);
  };
  return <div ref={box} className={styles.html} onClick={onClick} />;
}
