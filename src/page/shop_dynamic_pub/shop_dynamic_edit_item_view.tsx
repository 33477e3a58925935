import { useState } from 'react';
import { useAppDispatch } from '../../store/hooks';
import { shopDynamicPubContentAction } from '../../store/shop/shop_dynamic_pub_action';
import styles from './shop_dynamic_pub.module.css';

export const POST_CONTENT_HINT = '100字以内，描述下您的活动内容～';
export const POST_CONTENT_MAX = 100;

/**
 * The post's text box. It keeps the text it started with and what the owner typed (a later
 * starting text does not replace it) and sends the whole text on each change, cursor moves too.
 */
export function ShopDynamicEditItemView({ content }: { content: string | undefined }) {
  const dispatch = useAppDispatch();
  const [text, setText] = useState(() => (content ?? '').slice(0, POST_CONTENT_MAX));
  const send = (value: string) => dispatch(shopDynamicPubContentAction(value));
  return (
    <textarea
      className={styles.content}
      rows={5}
      maxLength={POST_CONTENT_MAX}
      placeholder={POST_CONTENT_HINT}
      aria-label="活动内容"
      value={text}
      onInput={(event) => {
        const value = event.currentTarget.value.slice(0, POST_CONTENT_MAX);
        setText(value);
        send(value);
      }}
      onSelect={(event) => send(event.currentTarget.value)}
    />
  );
}
