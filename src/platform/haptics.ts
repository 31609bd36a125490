/*
 * Triggers a short vibration without making the caller wait; a failed call is swallowed, since
 * feedback is optional. The fake records the styles asked for.
 */
import { Haptics, ImpactStyle } from '@capacitor/haptics';

export interface HapticsControl {
  impact(style?: 'light' | 'medium' | 'heavy'): void;
}

const styles = { light: ImpactStyle.Light, medium: ImpactStyle.Medium, heavy: ImpactStyle.Heavy };

export const capacitorHaptics: HapticsControl = {
  impact(style = 'light') {
    void Haptics.impact({ style: styles[style] }).catch(() => undefined);
  },
};

export class FakeHaptics implements HapticsControl {
  readonly impacts: string[] = [];
  impact(style: 'light' | 'medium' | 'heavy' = 'light') {
    this.impacts.push(style);
  }
}
