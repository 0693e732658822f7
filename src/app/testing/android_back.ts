import type { HardwareBackButton } from '../../routes/infrastructure/hardware_back_button.ts';

/** Android's back button for `renderShell`, pressed by the test as a thumb would press it. */
export function androidBack(): { readonly button: HardwareBackButton; press(): void } {
  const presses: (() => void)[] = [];
  return {
    button: {
      listen: (onPress) => {
        presses.push(onPress);
        return () => {
          presses.splice(presses.indexOf(onPress), 1);
        };
      },
      leaveApp: () => {},
    },
    press: () => {
      for (const onPress of presses) onPress();
    },
  };
}
