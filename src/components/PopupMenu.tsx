import { useRef, useState, type ComponentRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { Menu } from 'react-native-paper';

import { useDialogKeys } from '#/platform/dialogKeys';
import { menuAnchor } from '#/platform/menuAnchor';

interface PopupMenuProps {
  /** The button that opens the menu. */
  renderButton: (open: () => void) => ReactNode;
  /** The entries; `close` hides the menu. */
  children: (close: () => void) => ReactNode;
}

/** A popup menu beside its button, placed the same way on a phone and in a browser. */
export function PopupMenu({ renderButton, children }: PopupMenuProps) {
  const box = useRef<ComponentRef<typeof View>>(null);
  const [anchor, setAnchor] = useState<ReactNode | { x: number; y: number } | null>(null);
  const entries = useRef<ComponentRef<typeof View>>(null);
  const close = () => setAnchor(null);
  const open = async () => setAnchor(await menuAnchor(button, box.current));
  useDialogKeys(anchor !== null, entries, close);
  const list = (
    <View ref={entries} role="menu">
      {children(close)}
    </View>
  );
  const button = (
    <View ref={box} collapsable={false}>
      {renderButton(() => void open())}
    </View>
  );
  // A menu that mounts closed plays a closing animation whose end undoes an early tap, leaving
  // it stuck shut; mounting it only while open avoids that.
  if (anchor === null) return button;
  if (!isPoint(anchor)) {
    return (
      <Menu visible onDismiss={close} anchor={anchor}>
        {list}
      </Menu>
    );
  }
  // The menu's own anchor box is a sibling of the button: kept inside the button's box, the row
  // holding the button sees one child either way and does not move the button when it opens.
  return (
    <View ref={box} collapsable={false}>
      {renderButton(() => void open())}
      <Menu visible onDismiss={close} anchor={anchor}>
        {list}
      </Menu>
    </View>
  );
}

function isPoint(anchor: ReactNode | { x: number; y: number }): anchor is { x: number; y: number } {
  return typeof anchor === 'object' && anchor !== null && 'x' in anchor && 'y' in anchor;
}
