/*
 * Shows the common input set up for a short numeric code, with its current value echoed
 * underneath.
 */
import { useState } from 'react';
import { CommonInputWidget } from '../../../src/components/common_input_widget';
import styles from './demos.module.css';
import input from './input_demo.module.css';

export default function InputDemo() {
  // The parent owns the text: the input reports edits through `setCode` and gets the result back
  // as `value`.
  const [code, setCode] = useState('');
  return (
    <div>
      <div className={input.row}>
        <CommonInputWidget
          value={code}
          onChange={setCode}
          maxLength={6}
          keyboardType="number"
          hintText="请输入验证码"
        />
      </div>
      <p className={`${styles.note} ${input.inset}`}>只收数字，最多 6 位。当前：{code || '（空）'}</p>
    </div>
  );
}
