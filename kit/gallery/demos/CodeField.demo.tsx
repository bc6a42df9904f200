/*
 * Keeps the typed code in state here, passing it down and taking changes back through setCode; a
 * resend settles after a moment with no value.
 */
import { useState } from 'react';

import { CodeField } from '../../account';
import { Card } from '../../ui';
import { Sample } from '../parts';
import { later } from './accountShowcase';

export function CodeFieldDemo() {
  const [code, setCode] = useState('');
  return (
    <Sample caption="Code field" roomy>
      <Card>
        <CodeField email="asha@example.com" code={code} onCode={setCode} onResend={() => later(undefined)} />
      </Card>
    </Sample>
  );
}
