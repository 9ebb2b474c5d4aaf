import './toast.css';

const SHORT_MS = 2000;

/**
 * Shows a short toast in the middle of the screen. A new toast replaces the one
 * shown, as a phone's own toasts do.
 */
export function showToastMessage(message: string): void {
  document.querySelectorAll('.app-toast').forEach((el) => el.remove());
  const el = document.createElement('div');
  el.className = 'app-toast';
  el.setAttribute('role', 'status');
  el.textContent = message;
  document.body.appendChild(el);
  window.setTimeout(() => el.remove(), SHORT_MS);
}
