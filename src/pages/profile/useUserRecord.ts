import { useState } from 'react';

import { useLoader, type Loader } from '#/components/LoaderView';
import { UserInfo } from '#/models/user';
import { callRoute, dataOf, readShown } from '#/services/request';
import { userRecord } from '#/services/routes';

/** The signed-in user's record; fails the load when there is none (no answer, refused token, unreadable). */
export async function _fetchUser(): Promise<UserInfo> {
  // the sign-in check takes any record; these screens show its members, each text or absent
  const record = dataOf(await callRoute('getUserInfo', {}));
  return UserInfo.fromJson(dataOf(readShown('getUserInfo', userRecord, record)));
}

/** The record for the profile and account screens, with the loader that fetches it. */
export function useUserRecord(): { user: UserInfo | null; loader: Loader } {
  const [user, setUser] = useState<UserInfo | null>(null);
  const loader = useLoader(async (_run, stillCurrent) => {
    const fetched = await _fetchUser();
    if (stillCurrent()) setUser(fetched);
  });
  return { user, loader };
}
