import { useEffect, type JSX } from 'react';
import { CommonUi } from '@/core/view/commonUi';
import { HomeTabScreen } from './home/HomeTabScreen';
import { ShellFrame } from './ShellFrame';

/** The guest's shell: the home tab alone with the side menu; no tabs, bell or chip. */
export function MainGuestScreen(): JSX.Element {
  useEffect(() => {
    CommonUi.checkUpdate();
  }, []);
  return (
    <ShellFrame trackDrawer={false}>
      <HomeTabScreen />
    </ShellFrame>
  );
}
