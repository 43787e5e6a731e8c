/*
 * Prints sample results of the text, date and number helpers, and has buttons that trigger logging
 * and the online check.
 */
import { useState } from 'react';
import { tr } from '@/core/lang/i18n';
import { Log } from '@/core/utils/log';
import { Utils } from '@/core/utils/utils';
import { DateHelper } from '@/core/utils/dateHelper';
import { StringUtils } from '@/core/utils/stringUtils';

function Foundation() {
  const [online, setOnline] = useState('');
  // The sample date is 20:00 UTC on 13 September 2020, which is midnight on the 14th at its +0400
  // offset, so a reading in another zone can show a different day.
  return (
    <main style={{ padding: 16 }}>
      <p data-testid="text">{tr('somthingWrong')}</p>
      <p data-testid="date">{DateHelper.formatDate('/Date(1600027200000+0400)/')}</p>
      <p data-testid="amount">{StringUtils.formatnum(1234.5)}</p>
      <button
        onClick={() =>
          Log.captureException(
            new Error('browser report {"Password":"pw-secret","Name":"n"}'),
            'TestOperation',
          )
        }
      >
        report
      </button>
      <button onClick={() => Log.setSentryMessage('Error 503', ['/PYX/x'])}>message</button>
      <button
        onClick={() => {
          // Set before the check starts, so an earlier answer is not mistaken for the new one.
          setOnline('…');
          void Utils.isOnline().then((v) => setOnline(String(v)));
        }}
      >
        check
      </button>
      <p data-testid="online">{online}</p>
    </main>
  );
}

export const pages = { foundation: () => <Foundation /> };
