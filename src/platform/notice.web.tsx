import { useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Modal, Pressable } from 'react-native';
import styled from 'styled-components/native';

/**
 * Browsers have neither system alerts nor toasts: the notices are drawn by
 * `NoticeHost`, mounted once at the root. Alerts wait for their "OK" one after
 * another; a toast shows for the long toast duration and a newer one replaces it.
 * Both lie above any open dialog, as the systems' own do: each alert is a modal
 * layer opened after the dialog (so it is the one that holds the focus), the
 * toast a layer of its own at the end of the page.
 */

const TOAST_LONG_MS = 3500;

interface AlertNotice {
  id: number;
  title: string;
}

interface ToastNotice {
  id: number;
  text: string;
}

interface NoticeState {
  alerts: AlertNotice[];
  toast: ToastNotice | null;
}

let state: NoticeState = { alerts: [], toast: null };
let nextId = 1;
let toastTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function update(next: NoticeState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => state;

export function showSystemAlert(title: string): void {
  update({ ...state, alerts: [...state.alerts, { id: nextId++, title }] });
}

export function showSystemToast(text: string): void {
  const id = nextId++;
  if (toastTimer) clearTimeout(toastTimer);
  update({ ...state, toast: { id, text } });
  toastTimer = setTimeout(() => {
    if (state.toast?.id === id) update({ ...state, toast: null });
  }, TOAST_LONG_MS);
}

function dismissAlert(): void {
  update({ ...state, alerts: state.alerts.slice(1) });
}

const Veil = styled.View`
  position: absolute;
  top: 0;
  left: 0;
  right: 0;
  bottom: 0;
  align-items: center;
  justify-content: center;
  background-color: ${({ theme }) => theme.colors.opacity};
  z-index: 1000;
`;

const AlertBox = styled.View`
  min-width: 270px;
  max-width: 80%;
  border-radius: 14px;
  padding-top: 20px;
  background-color: ${({ theme }) => theme.colors.backgroundModal};
`;

const AlertTitle = styled.Text`
  padding: 0 16px 20px;
  font-size: 17px;
  font-weight: 600;
  text-align: center;
  color: ${({ theme }) => theme.colors.white};
`;

const AlertButtonLabel = styled.Text`
  padding: 12px;
  font-size: 17px;
  text-align: center;
  color: ${({ theme }) => theme.colors.white};
  border-top-width: 1px;
  border-top-color: ${({ theme }) => theme.colors.borderMenuColor};
`;

// Fixed above the dialogs' layers (9999), wherever the page has scrolled to.
const ToastFrame = styled.View`
  position: fixed;
  top: 48px;
  left: 24px;
  right: 24px;
  align-items: center;
  z-index: 10001;
`;

const ToastText = styled.Text`
  padding: 10px 16px;
  border-radius: 20px;
  font-size: 14px;
  text-align: center;
  overflow: hidden;
  color: ${({ theme }) => theme.colors.white};
  background-color: ${({ theme }) => theme.colors.backgroundModal};
`;

/** The end of the page, where a layer lies above everything drawn before it (in place where there is no page). */
function atPageEnd(layer: ReactNode): ReactNode {
  return typeof document !== 'undefined' && document.body ? createPortal(layer, document.body) : layer;
}

/** Draws the current alert and toast over the app. */
export function NoticeHost() {
  const { alerts, toast } = useSyncExternalStore(subscribe, snapshot, snapshot);
  const alert = alerts[0];
  return (
    <>
      {alert ? (
        // A layer of its own for each alert, opened after (and so above) any dialog already open.
        <Modal key={alert.id} visible transparent animationType="none" onRequestClose={dismissAlert} aria-label={alert.title}>
          <Veil>
            <AlertBox>
              <AlertTitle role="alert">{alert.title}</AlertTitle>
              <Pressable accessibilityRole="button" accessibilityLabel="OK" onPress={dismissAlert}>
                <AlertButtonLabel>OK</AlertButtonLabel>
              </Pressable>
            </AlertBox>
          </Veil>
        </Modal>
      ) : null}
      {toast
        ? atPageEnd(
            <ToastFrame style={{ pointerEvents: 'none' }}>
              <ToastText role="status" aria-live="polite">
                {toast.text}
              </ToastText>
            </ToastFrame>,
          )
        : null}
    </>
  );
}
