import { useState } from 'react';
import { DEMO_API_PREFIX } from '../../api/demo_api_prefix';
import styles from '../dev_host.module.css';
import type { HostPageProps } from './host_pages';

/**
 * The host's editor of the owner's tools ("alltoolsedit"), as the native app has it, cut down to
 * one edit: "添加一个工具并保存" adds the next catalogue tool to the owner's tools in the demo API,
 * closes the page and calls "all_tools_data_success", so that the catalogue loads again.
 */
export function AllToolsEditHostPage({ params, close, engine }: HostPageProps) {
  const [error, setError] = useState('');

  const save = async () => {
    const response = await fetch(`${DEMO_API_PREFIX}/demo/tools/edit`, { method: 'POST' });
    const answer = (await response.json()) as { status: string; msg: string };
    if (answer.status !== '0') return setError(answer.msg);
    engine.showToast(answer.msg);
    close({ saved: true });
    await engine.callLayer('all_tools_data_success');
  };

  return (
    <>
      <p className={styles.hostUrl}>编辑我的工具</p>
      {error && <p className={styles.error}>{error}</p>}
      <button type="button" className={styles.primary} onClick={() => void save()}>
        添加一个工具并保存
      </button>
      <details>
        <summary>页面参数</summary>
        <pre>{JSON.stringify(params, null, 2)}</pre>
      </details>
    </>
  );
}
