import { useRef, useState, type ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { apiClient } from '../../api/apiClient';
import { showSystemAlert } from '../../platform/notice';
import { ariaState } from '../accessibility/ariaState';

export interface FavoriteTheaterToggleProps extends Omit<PressableProps, 'onPress' | 'children'> {
  /** Shown while marked. */
  renderTrue: ReactNode;
  /** Shown while not marked. */
  renderFalse: ReactNode;
  /** Marked at the start (later changes are not followed). */
  initialValue?: boolean | null;
  /** The theater's id. */
  theater: string;
  /** The member's id; a visitor (none) sees nothing. */
  user?: string | null;
}

/** Flips the theater in the member's favourites; the back end answers the new state in later session lists. */
export async function toggleFavoriteTheater(userId: string, theaterId: string): Promise<void> {
  await apiClient.post('/favorite-theaters', { user_id: userId, theater_id: theaterId });
}

export function favoriteFailureText(wasMarked: boolean): string {
  return `Erro Interno. Não foi possível ${wasMarked ? 'desmarcar' : 'marcar'} cinema como favorito, tente mais tarde.`;
}

/**
 * A member's favourite pin of one theater. The picture flips at once; a failed
 * save puts it back and says so. Presses are ignored while a save runs.
 */
export function FavoriteTheaterToggle({
  renderTrue,
  renderFalse,
  initialValue,
  theater,
  user,
  accessibilityLabel = 'Cinema favorito',
  ...pressableProps
}: FavoriteTheaterToggleProps) {
  const [marked, setMarked] = useState(initialValue === true);
  const [saving, setSaving] = useState(false);
  const busy = useRef(false);

  if (!user) return null;

  const press = async () => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    const before = marked;
    setMarked(!before);
    try {
      await toggleFavoriteTheater(user, theater);
    } catch {
      setMarked(before);
      showSystemAlert(favoriteFailureText(before));
    } finally {
      busy.current = false;
      setSaving(false);
    }
  };

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      {...ariaState({ checked: marked, busy: saving })}
      unstable_pressDelay={0}
      {...pressableProps}
      onPress={() => void press()}
    >
      {marked ? renderTrue : renderFalse}
    </Pressable>
  );
}
