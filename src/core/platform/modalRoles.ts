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
  const fix = (element: Element): void => {
    if (element.getAttribute('role') === 'dialog') {
      if (stripped.delete(element)) element.setAttribute('aria-modal', 'true');
    } else if (element.getAttribute('aria-modal') === 'true') {
      element.removeAttribute('aria-modal');
      stripped.add(element);
    }
  };
  const observer = new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      if (mutation.type === 'attributes') {
        fix(mutation.target as Element);
        continue;
      }
      // A modal mounted under one already open comes in without its role.
      mutation.addedNodes.forEach((node) => {
        if (!(node instanceof Element)) return;
        fix(node);
        node.querySelectorAll('[aria-modal]').forEach(fix);
      });
    }
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['role', 'aria-modal'],
  });
  return () => observer.disconnect();
}
