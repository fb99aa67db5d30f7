import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Keyboard handling of an open dialog. Phones need none: the system back button closes Paper's
 * dialogs, and screen readers keep to a modal on their own.
 */
export function useDialogKeys(
  _open: boolean,
  _frame: RefObject<ComponentRef<typeof View> | null>,
  _onClose: () => void,
): void {}
