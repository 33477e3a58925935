import { useState } from 'react';
import { RouteOpenUtil } from '../channel/route_open_util';
import type { PageParams } from '../channel/router/container_router';
import { HostRoute } from '../channel/routes';
import { HtmlView } from '../components/html_view';
import { MessageDetailFrame } from '../components/message_detail_frame';
import { isWebAddress } from '../utils/web_address';
import { readMessagePageParams } from './message_params';
import styles from './plain_html_message_page.module.css';

/**
 * A message in full, its body rendered as sanitised HTML. A tapped link opens in the host's web
 * container when it is an absolute http(s) address; any other link does nothing.
 */
export function PlainHtmlMessagePage({ params }: { params: PageParams }) {
  const [{ mTitle, mContent, mPushTime }] = useState(() => readMessagePageParams(params));
  const openLink = (href: string) => {
    if (isWebAddress(href)) void RouteOpenUtil.open(HostRoute.h5page, { url: href });
  };
  return (
    <MessageDetailFrame title={mTitle} pushTime={mPushTime}>
      <div className={styles.content}>
        <HtmlView html={mContent ?? ''} onLinkTap={openLink} />
      </div>
    </MessageDetailFrame>
  );
}
