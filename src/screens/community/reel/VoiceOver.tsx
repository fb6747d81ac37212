/*
 * Draws the audio mixing sheet: one volume slider for the original sound and one for the
 * voice-over, with a button that switches the second on and off. VoiceOver owns just that switch;
 * both volumes belong to the parent and return to it through their setters. SoundRow supplies the
 * icon and label, and SoundSlider lays an invisible-track slider over a wedge that it draws from
 * the current value.
 */
import Slider from '@react-native-community/slider';
import { useState, type ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Picture, Spacing, Typography, heightPercent, widthPercent } from '../../../ui';
import { AudioRecord, MicroPhone, Speaker } from '../../../ui/icons';
import { roundVolume, sliderWedge } from './reelRules';
import { styles } from './reel.styles';
import { controlState, sliderValue } from '../../../ui/a11y';

export type VoiceOverProps = {
  /**
   * Both volumes are fractions from 0 to 1, matching the slider's limits, and are shown as
   * percentages only to assistive technology.
   */
  volume: number;
  setVolume: (value: number) => void;
  voiceOverSound: number;
  setVoiceOverSound: (value: number) => void;
};

const BRAND = '#003E9E';

/**
 * A controlled slider: a drag goes through roundVolume to onChange, and the wedge grows when the
 * new value comes back. The native track colours are transparent so that the picture and the wedge
 * behind it serve as the track.
 */
function SoundSlider({
  label,
  value,
  onChange,
  enabled,
}: {
  label: string;
  value: number;
  onChange: (value: number) => void;
  /**
   * When false, the slider stops taking input and the track and wedge switch to the same colours
   * with an alpha of 4D, about 30 percent. The value stays visible.
   */
  enabled: boolean;
}) {
  // The wedge is made from a left and a bottom border whose widths follow the value, so it gets
  // wider and taller together; drop then shifts it vertically. It ignores touches, which leaves
  // them to the slider. The spoken value is rounded to whole percent: 0.456 is read out as 46%.
  const wedge = sliderWedge(value, Spacing.y12);
  return (
    <View style={styles.sliderFrame} testID={`slider-frame-${label}`}>
      <Picture
        name="reelSlider"
        style={styles.sliderTrack}
        resizeMode="stretch"
        tintColor={enabled ? '#E8E8EA' : '#E8E8EA4D'}
      />
      <View
        pointerEvents="none"
        style={[
          styles.wedge,
          {
            borderLeftWidth: widthPercent(wedge.widthPercent),
            borderBottomWidth: heightPercent(wedge.heightPercent),
            borderBottomColor: enabled ? BRAND : '#003E9E4D',
            transform: [{ translateY: wedge.drop }],
          },
        ]}
      />
      <Slider
        accessibilityLabel={label}
        {...sliderValue(0, 100, Math.round(value * 100), `${Math.round(value * 100)}%`)}
        style={styles.slider}
        minimumValue={0}
        maximumValue={1}
        value={value}
        disabled={!enabled}
        onValueChange={(v) => onChange(roundVolume(v))}
        minimumTrackTintColor="transparent"
        maximumTrackTintColor="transparent"
        thumbTintColor="#AAA9B1"
        testID={`slider-${label}`}
      />
    </View>
  );
}

/**
 * The row fades the icon and the label, but not its children, so a slider inside must be given its
 * own enabled flag.
 */
function SoundRow({
  icon,
  label,
  children,
  dim,
}: {
  icon: ReactNode;
  label: string;
  children: ReactNode;
  /**
   * Opposite in sense to the slider's enabled: VoiceOver passes !voiceOver here and voiceOver
   * there, and the two must change together.
   */
  dim: boolean;
}) {
  return (
    <View style={styles.soundRow}>
      <View style={styles.soundLabel}>
        <View style={{ opacity: dim ? 0.4 : 1 }}>{icon}</View>
        <Typography type="md" weight="500" color={dim ? '#1A1A284D' : '#1A1A28'}>
          {label}
        </Typography>
      </View>
      {children}
    </View>
  );
}

/**
 * The original sound is always enabled, while the voice-over row follows the button. The button's
 * label and colour come from the same flag, so they show what the next press will do.
 */
export function VoiceOver({
  volume,
  setVolume,
  voiceOverSound,
  setVoiceOverSound,
}: VoiceOverProps) {
  // Starts off each time the sheet is mounted, whatever voiceOverSound holds. Switching it changes
  // what is enabled on the sheet and does not touch the volume, so a value of 0.7 is still there
  // when the row is enabled again.
  const [voiceOver, setVoiceOver] = useState(false);
  return (
    <View style={styles.sheet} testID="voice-over">
      <Typography type="lg" weight="600" style={styles.sheetTitle}>
        Mix your Audio
      </Typography>
      <View style={styles.rule} />
      <SoundRow icon={<Speaker width={20} height={20} />} label="Original Sound" dim={false}>
        <SoundSlider label="Original Sound" value={volume} onChange={setVolume} enabled />
      </SoundRow>
      <SoundRow
        icon={<AudioRecord width={20} height={20} />}
        label="Voice-over Sound"
        dim={!voiceOver}
      >
        <SoundSlider
          label="Voice-over Sound"
          value={voiceOverSound}
          onChange={setVoiceOverSound}
          enabled={voiceOver}
        />
      </SoundRow>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={voiceOver ? 'Remove Voice-over' : 'Add Voice-over'}
        {...controlState({ pressed: voiceOver })}
        onPress={() => setVoiceOver((on) => !on)}
        style={[styles.voiceButton, { backgroundColor: voiceOver ? '#E34967' : BRAND }]}
      >
        <MicroPhone width={20} height={20} color="#FFFFFF" />
        <Typography type="md" weight="500" color="#FFFFFF">
          {voiceOver ? 'Remove Voice-over' : 'Add Voice-over'}
        </Typography>
      </TouchableOpacity>
    </View>
  );
}
