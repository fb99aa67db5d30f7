import { useNavigation, useRoute } from '@react-navigation/native';
import { memo } from 'react';
import { Icon } from 'react-native-paper';

import type { Nav } from '#/navigation/types';
import { colors } from '#/theme/colors';

/** The small arrow at the end of a row that opens something; forward is leftwards here. */
export const ForwardArrow = memo(function ForwardArrow() {
  return <Icon source="chevron-left" size={17} color={colors.rowArrow} />;
});

/**
 * Whether the system back of the profile page should replace it with the home page: only when it
 * stands as the route "/profile" on its own, not inside the shell and not on the pile of pages
 * the account screen pushes (that pile is walked back page by page).
 */
export function useProfileBackGoesHome(): boolean {
  const navigation = useNavigation<Nav>();
  const route = useRoute();
  if (route.name !== '/profile') return false;
  const routes = navigation.getState()?.routes ?? [];
  const position = routes.findIndex((r) => r.key === route.key);
  return routes[position - 1]?.name !== 'AccountInfo';
}
