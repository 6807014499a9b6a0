// A visibility toggle: `togglePopup` flips the value the caller last drew with.
import { useState } from 'react';

export function usePopupToggle() {
  const [popupVisible, setPopupVisible] = useState(false);
  const togglePopup = () => setPopupVisible(!popupVisible);
  return { popupVisible, togglePopup };
}
