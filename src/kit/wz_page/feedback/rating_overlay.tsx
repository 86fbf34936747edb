/** The satisfaction overlay of the history and the detail: a dim layer and a card with the star bar. */
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackCloses } from '../../overlay/back_closes';
import { withDialogLoading } from '../../overlay/with_dialog_loading';
import { showErrorToast, showSuccessToast } from '../../overlay/toast';
import { colors } from '../../theme';
import { Status, type RequestResult } from '../../wz_http/request_result';
import { Text } from '../../wz_utils/text/fixed_text';
import { Pressable } from '../../wz_utils/press/press';
import { UITextButton } from '../../wz_utils/views/text_button';
import { StarBar } from './star_bar';

export const RATING_TEXT =
  '尊敬的客户，您的反馈已被柯梵客服处理，请对您本次反馈进行满意度评价，1星最差，5星最好，直接点击星星即可';
export const RATED_TEXT = '感谢您的评价';

export interface RatingOverlayProps {
  rating: number;
  onStar: (value: number) => void;
  /**
   * Shared by the back action, the dim layer and "取消".
   */
  onClose: () => void;
  onConfirm: () => void;
  big: boolean;
}

/**
 * Holds no state: the stars come in as `rating` and changes leave through `onStar`. "确定" stays
 * enabled at 0 stars, so whoever supplies `onConfirm` has to ignore that case, as `useRating`
 * does.
 */
export function RatingOverlay({ rating, onStar, onClose, onConfirm, big }: RatingOverlayProps): ReactElement {
  const font = big ? 19 : 14;
  // The back handling is on for as long as this is mounted, so the owner must mount the overlay
  // only while a target is set.
  useBackCloses(true, onClose);
  return (
    <View style={StyleSheet.absoluteFill} testID="rating-overlay">
      <Pressable style={[StyleSheet.absoluteFill, styles.dim]} onPress={onClose} testID="rating-dim" />
      <View
        style={[styles.card, { height: big ? 250 : 200 }]}
        onStartShouldSetResponder={() => true}
        testID="rating-card"
      >
        <Text style={{ fontSize: big ? 19 : 15, color: colors.label }}>{RATING_TEXT}</Text>
        <View style={styles.stars}>
          <StarBar value={rating} onChange={onStar} iconSize={big ? 35 : 24} />
        </View>
        <View style={styles.buttons}>
          <View style={styles.button}>
            <UITextButton
              title="取消"
              fontSize={font}
              textColor={colors.systemBlue}
              borderWidth={1}
              borderColor={colors.systemBlue}
              borderRadius={8}
              padding={0}
              onPressed={onClose}
              testID="rating-cancel"
            />
          </View>
          <View style={styles.gap} />
          <View style={styles.button}>
            <UITextButton
              title="确定"
              fontSize={font}
              textColor={colors.white}
              color={colors.systemBlue}
              filled
              borderRadius={8}
              padding={0}
              onPressed={onConfirm}
              testID="rating-confirm"
            />
          </View>
        </View>
      </View>
    </View>
  );
}

export interface RatingState<T> {
  /** The record being rated, while the overlay is open. */
  target: T | undefined;
  /**
   * Whole stars; 0 means none chosen yet.
   */
  rating: number;
  open(target: T): void;
  star(value: number): void;
  close(): void;
  confirm(): void;
}

/**
 * The overlay's state: whole stars from 0, "确定" ignored at 0 and while a rating is out. `rate` sends;
 * `onRated` runs after the success toast, with the stars given.
 */
export function useRating<T>(
  rate: (target: T, stars: number) => Promise<RequestResult<unknown>>,
  onRated: (target: T, stars: number) => void,
): RatingState<T> {
  const [target, setTarget] = useState<T | undefined>(undefined);
  const [rating, setRating] = useState(0);
  // A ref and not state, so a second press sees it at once, even before the next render.
  const busy = useRef(false);
  // `confirm` is created once and would otherwise keep the values of the first render. The effect
  // below has no dependency list, so it refreshes this after every render.
  const latest = useRef({ target, rating, rate, onRated });
  useEffect(() => {
    latest.current = { target, rating, rate, onRated };
  });

  // Clears the stars together with the target, so nothing chosen for one record remains.
  const close = useCallback(() => {
    setRating(0);
    setTarget(undefined);
  }, []);

  const confirm = useCallback(() => {
    // The record and the stars are fixed here, before sending. Stars changed while the request is
    // out alter neither what is sent nor what `onRated` is told.
    const { target: item, rating: stars } = latest.current;
    // An undefined target means the overlay is closed, so undefined can't serve as a record.
    if (item === undefined || stars === 0 || busy.current) return;
    busy.current = true;
    void withDialogLoading(() => latest.current.rate(item, stars))
      .then((result) => {
        // Only a success closes the overlay. Any other status shows its message and leaves target
        // and stars alone, so the user can press "确定" again without choosing anew.
        if (result.status === Status.Success) {
          setRating(0);
          showSuccessToast(RATED_TEXT);
          setTarget(undefined);
          // Read from the ref after the wait, so the callback of the latest render runs, not the
          // one from the time of the press.
          latest.current.onRated(item, stars);
        } else showErrorToast(result.localizedDescription);
      })
      .finally(() => {
        // Runs after success, failure and a thrown error alike; a flag left set would make every
        // later "确定" do nothing.
        busy.current = false;
      });
  }, []);

  return {
    target,
    rating,
    // Resets the stars before showing the record, so each opening starts at 0.
    open: (item: T) => {
      setRating(0);
      setTarget(item);
    },
    star: setRating,
    close,
    confirm,
  };
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.298)' },
  card: {
    position: 'absolute',
    left: 20,
    right: 20,
    top: 300,
    padding: 20,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  stars: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttons: { flexDirection: 'row', height: 44 },
  button: { flex: 1 },
  gap: { width: 10 },
});
