/*
 * Lets the user pick who sees their location, as a modal card drawn over its parent. The selected
 * value lives in the cubit's privacy stream, not in the dialog, so every tap goes to the cubit and
 * comes back through the subscription to redraw the radios. Cancel and confirm both call the
 * owner's close callback, since the dialog does not control whether it is mounted.
 */
import * as Haptics from 'expo-haptics';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MapCubit } from '../../../infrastructure/cubits/map/map_cubit';
import { AppCssColors } from '../../../utilities/constants/app_colors';
import { MapTexts } from '../../../utilities/constants/app_texts';
import { useAppTheme } from '../../widgets/theme_context';
import { useCubitState } from '../../widgets/use_cubit';

/**
 * Pairs of stored value and label, in the order they are drawn. The const assertion keeps the
 * values as literal types, which is what the cubit receives on a tap.
 */
const choices = [
  ['everyone', MapTexts.privacyEveryone],
  ['follows', MapTexts.privacyFollows],
  ['none', MapTexts.privacyNone],
] as const;

/**
 * Gives a short selection feedback without waiting for it.
 */
function tick(): void {
  try {
    // A failure can come as a rejected promise or as a direct throw; the catch call handles the
    // first and the surrounding try the second, so the choice goes through either way.
    void Promise.resolve(Haptics.selectionAsync()).catch(() => undefined);
  } catch {
    // No haptics on this device.
  }
}

/**
 * Who may see the user's location. A choice is only shown until "Təsdiqlə"
 * sends it; "Ləğv et" puts the stored value back. A tap outside does nothing.
 */
export function MapPrivacyDialog({ cubit, onClose }: { cubit: MapCubit; onClose: () => void }) {
  const { colors } = useAppTheme();
  const selected = useCubitState(cubit.privacyStream);
  const cancel = () => {
    // The stream outlives the dialog. Without this step an unconfirmed choice would still be
    // selected the next time the dialog opens.
    cubit.updatePrivacy(cubit.storedPrivacy);
    onClose();
  };
  const confirm = () => {
    // The dialog closes first and does not wait for the request, so a slow connection cannot hold
    // it open.
    onClose();
    void cubit.changeLocationPrivacy();
  };
  // The barrier fills the parent and has no press handler; just the radios and the two buttons
  // react.
  return (
    <View testID="map.privacy" style={styles.barrier}>
      <View style={[styles.card, { backgroundColor: colors.dialog }]} accessibilityRole="alert">
        <Text style={[styles.title, { color: colors.text }]}>{MapTexts.privacyTitle}</Text>
        <View accessibilityRole="radiogroup" style={styles.choices}>
          {choices.map(([value, label]) => {
            // At most one radio is on, because the values differ; a stream value outside the list
            // leaves all of them off.
            const on = selected === value;
            return (
              <Pressable
                key={value}
                testID={`map.privacy.${value}`}
                accessibilityRole="radio"
                aria-checked={on}
                style={styles.choice}
                onPress={() => {
                  tick();
                  // Changes the shown value; sending it is left to the confirm button.
                  cubit.updatePrivacy(value);
                }}
              >
                <View
                  style={[
                    styles.radio,
                    { borderColor: on ? AppCssColors.primaryDark : colors.icon },
                  ]}
                >
                  {on ? <View style={styles.radioDot} /> : null}
                </View>
                <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
        <View style={[styles.actions, { borderTopColor: colors.icon }]}>
          <Pressable
            testID="map.privacy.cancel"
            accessibilityRole="button"
            style={styles.action}
            onPress={cancel}
          >
            <Text style={[styles.actionText, { color: colors.primaryColor }]}>
              {MapTexts.cancel}
            </Text>
          </Pressable>
          <Pressable
            testID="map.privacy.confirm"
            accessibilityRole="button"
            style={styles.action}
            onPress={confirm}
          >
            <Text style={[styles.actionText, styles.defaultAction, { color: colors.primaryColor }]}>
              {MapTexts.confirm}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The barrier is absolute with a raised z-index, which puts it over the sibling layers of the map.
 * A radio is 20 wide with a border of 2, so 16 remain inside and the centred dot of 10 has 3 free
 * on each side.
 */
const styles = StyleSheet.create({
  barrier: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppCssColors.barrier,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
  card: { width: 270, borderRadius: 14, overflow: 'hidden' },
  title: {
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    paddingTop: 18,
    paddingHorizontal: 16,
  },
  choices: { paddingVertical: 12, paddingHorizontal: 16 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppCssColors.primaryDark },
  label: { fontWeight: '700' },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  action: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  actionText: { fontSize: 17 },
  defaultAction: { fontWeight: '600' },
});
