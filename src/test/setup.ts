import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { applyTranslations } from '@/core/lang/i18n';
import { analyticsAtom, FakeAnalytics } from '@/core/platform/analytics';
import { crashReporterAtom, FakeCrashReporter } from '@/core/platform/crashReporter';
import { rootStore } from '@/core/store';
import { resetActionHolds } from '@/core/view/actionGuard';
import en from '../../public/assets/lang/en.json';

// Tests see the English texts the app shows, read from the file that ships.
applyTranslations('en', en);

// Nothing leaves the machine from a unit test: reports and events are only recorded.
rootStore.set(crashReporterAtom, new FakeCrashReporter());
rootStore.set(analyticsAtom, new FakeAnalytics());

// A loaded CI machine runs many test files at once: give rendering time to settle.
configure({ asyncUtilTimeout: 4000 });

// A test that removes a dialog without closing it leaves its hold on every guarded press.
afterEach(resetActionHolds);
