import { Platform } from 'react-native';

/**
 * react-native-web marks every open modal `aria-modal` but gives the dialog
 * role to the topmost one only: a sheet left under an alert keeps `aria-modal`
 * on an element with no role, which ARIA does not allow. This keeps the two
 * together in the page: a modal that loses its role loses `aria-modal` with
 * it, and gets it back with its role. Returns the function that stops it.
 */
export function keepModalRolesConsistent(): () => void {
  if (
    Platform.OS !== 'web' ||
    typeof document === 'undefined' ||
    typeof MutationObserver === 'undefined'
  )
    return () => undefined;
  const stripped = new WeakSet<Element>();
  const observer = new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      const element = mutation.target as Element;
      if (element.getAttribute('role') === 'dialog') {
        if (stripped.delete(element)) element.setAttribute('aria-modal', 'true');
      } else if (element.getAttribute('aria-modal') === 'true') {
        element.removeAttribute('aria-modal');
        stripped.add(element);
      }
    }
  });
  // Roles change seldom: watching them alone costs next to nothing.
  observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['role'] });
  return () => observer.disconnect();
}
