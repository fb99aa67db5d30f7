import { useRef, useState } from 'react';

import { deviceStore } from '#/services/deviceStore';
import { callRoute } from '#/services/request';
import type { TabKey } from './TabBar';

export type PageKey = TabKey | 'login';

/**
 * The shell's body page and highlighted tab. A tap on the profile tab asks the server whether
 * the stored token still signs the user in, and shows the profile or the login page.
 */
export function useShellTabs() {
  const [currentPage, setCurrentPage] = useState<PageKey>('home');
  const [activeTab, setActiveTab] = useState<TabKey>('home');
  // A profile check whose answer comes after another tab was tapped no longer decides anything.
  const tabTaps = useRef(0);

  const changePage = (key: PageKey) => setCurrentPage(key);
  const changeColor = (key: TabKey) => setActiveTab(key);

  const checkProfile = async () => {
    const tap = ++tabTaps.current;
    const token = await deviceStore.getApiToken();
    if (tap !== tabTaps.current) return;
    if (token === null) {
      changePage('login');
      changeColor('profile');
      return;
    }
    const outcome = await callRoute('checkApiToken', { api_token: token });
    // No answer, or one that cannot be read, decides nothing.
    if (outcome.kind === 'noAnswer' || outcome.kind === 'unreadable') return;
    if (tap !== tabTaps.current) return;
    changePage(outcome.kind === 'ok' ? 'profile' : 'login');
    changeColor('profile');
  };

  const onTab = (key: TabKey) => {
    if (key === 'profile') {
      void checkProfile();
      return;
    }
    tabTaps.current++;
    changePage(key);
    changeColor(key);
  };

  return { currentPage, activeTab, onTab };
}
