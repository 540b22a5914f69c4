import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import type { UseKeyboardInset } from './types';

/** Edge-to-edge windows are not resized for the keyboard, so the screen pads by this itself. */
export const useKeyboardInset: UseKeyboardInset = () => {
  const [inset, setInset] = useState(0);

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setInset(Math.max(0, event.endCoordinates.height)),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setInset(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return inset;
};
