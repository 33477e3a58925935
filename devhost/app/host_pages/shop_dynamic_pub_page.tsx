import { useState } from 'react';
import { DEMO_API_PREFIX } from '../../api/demo_api_prefix';
import styles from '../dev_host.module.css';
import type { HostPageProps } from './host_pages';

const PUBLISHED_EVENT = 'dynamic_post_success';

/**
 * The host's publish page ("shopdynamicpub"), as the native app has it: a new post (from the kind
 * chooser, "pubType") or an edit of a post (its JSON). "发布" stores it in the demo API, closes the
 * page and raises "dynamic_post_success" on the event channel, so that the shop posts reload.
 */
export function ShopDynamicPubHostPage({ params, close, engine }: HostPageProps) {
  const editing = typeof params.id === 'string' ? params.id : undefined;
  const pubType = editing
    ? params.infoType === 1
      ? 'active'
      : 'normal'
    : String(params.pubType ?? 'normal');
  const [content, setContent] = useState(typeof params.content === 'string' ? params.content : '');
  const [error, setError] = useState('');

  const publish = async () => {
    const response = await fetch(`${DEMO_API_PREFIX}/app/shop/dynamic/publish`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ id: editing ?? null, pubType, content }),
    });
    const answer = (await response.json()) as { status: string; msg: string };
    if (answer.status !== '0') return setError(answer.msg);
    engine.showToast(answer.msg);
    close({ published: true });
    engine.emitEvent(PUBLISHED_EVENT);
  };

  return (
    <>
      <p className={styles.hostUrl}>
        {editing ? '编辑动态' : pubType === 'active' ? '发布推广活动' : '发布店铺动态'}
      </p>
      <label>
        动态内容
        <textarea
          value={content}
          rows={5}
          placeholder="说说您的店铺新鲜事"
          onInput={(event) => setContent((event.target as HTMLTextAreaElement).value)}
        />
      </label>
      {error && <p className={styles.error}>{error}</p>}
      <button type="button" className={styles.primary} onClick={() => void publish()}>
        发布
      </button>
      <details>
        <summary>页面参数</summary>
        <pre>{JSON.stringify(params, null, 2)}</pre>
      </details>
    </>
  );
}
