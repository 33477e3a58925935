import { useState } from 'react';
import { RouteOpenUtil } from '../channel/route_open_util';
import { containerRouter, type PageBuilder } from '../channel/router/container_router';
import { useContainerId } from '../channel/router/page_context';
import styles from './fixture_pages.module.css';

/**
 * Pages that exist only in development builds, for the browser tests of the shell: a page that
 * fails to build, and a page that opens other pages and shows what they gave back.
 */
function ThrowingPage(): never {
  throw new Error('fixture page failed to build');
}

function OpenerPage() {
  const containerId = useContainerId();
  const [result, setResult] = useState('—');
  const open = async (url: string) => {
    const answer = await RouteOpenUtil.open(url, { from: 'opener' });
    setResult(JSON.stringify(answer ?? null));
  };
  return (
    <div className={styles.opener}>
      <p>
        容器 <code data-testid="container-id">{containerId}</code>
      </p>
      <button type="button" onClick={() => void open('zukvo://native/page/core/demo')}>
        打开宿主页面
      </button>
      <button type="button" onClick={() => void open('zukvo://vela/page/core/velahome')}>
        打开测试页面
      </button>
      <button
        type="button"
        onClick={() => void containerRouter.close(containerId, { closedBy: containerId })}
      >
        关闭本页
      </button>
      <p>
        返回结果 <code data-testid="result">{result}</code>
      </p>
    </div>
  );
}

export const fixtureRoutes: Record<string, PageBuilder> = {
  'zukvo://vela/page/dev/throwing': () => <ThrowingPage />,
  'zukvo://vela/page/dev/opener': () => <OpenerPage />,
};
