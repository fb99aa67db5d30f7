import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { Nav } from '#/navigation/types';
import { onEscapeKey } from '#/platform/escapeKey';

/** While the editor is the page shown, Escape closes it as its "بستن" does. */
export function useEscapeCloses(): void {
  const navigation = useNavigation<Nav>();
  useFocusEffect(useCallback(() => onEscapeKey(() => navigation.goBack()), [navigation]));
}
