/** Lets the keyboard go once a field holds all it takes. */
export function hideKeyboardAt(length: number): (text: string) => void {
  return (text) => {
    if (Array.from(text).length >= length && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };
}
