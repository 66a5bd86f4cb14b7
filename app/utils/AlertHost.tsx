// Draws the first waiting alert of the in-app queue (filled only in the browser; a device
// uses the system alert). A press closes the alert first, then runs the button's action,
// which may put up the next alert.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLORS, FONTS, SPACE } from '../constants';
import { useAlertQueue, type AlertButton } from './alertQueue';

/**
 * Selects only the head of the queue, so alerts waiting behind it stay undrawn until shift() moves
 * them up. With an empty queue it renders nothing.
 */
export function AlertHost() {
  const current = useAlertQueue((state) => state.alerts[0]);
  const shift = useAlertQueue((state) => state.shift);
  if (!current) return null;

  const press = (button?: AlertButton) => {
    // Shifting first means that an action which throws cannot leave its alert on screen. The
    // button was passed in, so its handler is still at hand once the queue has moved on.
    shift();
    button?.onPress?.();
  };
  const dismiss = () => {
    // A press outside the box counts only for a cancelable alert; any other stays until one of its
    // buttons is pressed.
    if (!current.options?.cancelable) return;
    shift();
    // `current` is still the alert of this render, so its own onDismiss runs even though the next
    // one now heads the queue.
    current.options.onDismiss?.();
  };

  // The full-size Pressable comes before the box as its sibling, so the box lies on top and
  // touches on it do not dismiss. A button without text is both labelled and tagged "OK".
  return (
    <View style={styles.backdrop} testID="alert" accessibilityViewIsModal>
      <Pressable style={StyleSheet.absoluteFill} onPress={dismiss} accessibilityLabel="Dismiss" />
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.title} testID="alert.title">
          {current.title}
        </Text>
        {current.message ? (
          <Text style={styles.message} testID="alert.message">
            {current.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {current.buttons.map((button, index) => (
            <Pressable
              key={`${current.id}-${button.text ?? index}`}
              testID={`alert.button.${button.text ?? 'OK'}`}
              accessibilityRole="button"
              onPress={() => press(button)}
              style={styles.button}
            >
              <Text
                style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
              >
                {button.text ?? 'OK'}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop fills its parent and sits above its siblings through zIndex. The box takes 80% of
 * the width up to 360: 320 on a 400-wide screen, and 360 from a width of 450 on.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    zIndex: 1000,
  },
  box: {
    width: '80%',
    maxWidth: 360,
    padding: SPACE,
    borderRadius: 14,
    backgroundColor: COLORS.WHITE,
    gap: SPACE / 2,
  },
  title: { ...FONTS.BOLD, fontSize: 17, color: COLORS.DARK, textAlign: 'center' },
  message: { ...FONTS.REGULAR, fontSize: 14, color: COLORS.DARK, textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: SPACE / 2,
    marginTop: SPACE / 2,
  },
  button: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: COLORS.MUTED,
  },
  buttonText: { ...FONTS.MEDIUM, fontSize: 15, color: COLORS.DARK },
  destructive: { color: COLORS.RED },
});
