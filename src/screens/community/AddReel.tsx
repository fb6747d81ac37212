// Plays one chosen video in a loop and lays a caption over it; nothing leaves the screen.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatusBar } from '../../core/platform/statusBar';
import {
  CustomBottomSheet,
  Typography,
  screenHeight,
  screenWidth,
  type CustomBottomSheetHandle,
} from '../../ui';
import { colorOptions, type ColorOption } from '../../ui/tables';
import { AddReelFooter } from './reel/AddReelFooter';
import { AddReelHeader } from './reel/AddReelHeader';
import { ReelVideo } from './reel/ReelVideo';
import {
  alignFor,
  nextAlign,
  placeCaption,
  type CaptionAlign,
  type Point,
  type Size,
} from './reel/reelRules';
import { styles } from './reel/reel.styles';
import { VideoInput } from './reel/VideoInput';
import { VideoText } from './reel/VideoText';
import { VoiceOver } from './reel/VoiceOver';

/**
 * Narrows the untyped route params to a usable uri. Missing params, a value of another type and an
 * empty string all come out as null, so the caller needs a single test.
 */
function mediaUriOf(params: unknown): string | null {
  if (typeof params !== 'object' || params === null) return null;
  const uri = (params as { mediaUri?: unknown }).mediaUri;
  return typeof uri === 'string' && uri.length > 0 ? uri : null;
}

/**
 * Without a uri the composer is not mounted at all, so its keyboard listener, timer and sheet
 * exist only while there is a video to edit.
 */
export function AddReel() {
  const insets = useSafeAreaInsets();
  const mediaUri = mediaUriOf(useRoute().params);
  return (
    <KeyboardAvoidingView
      behavior="height"
      style={[styles.screen, { paddingTop: insets.top }]}
      testID="add-reel"
    >
      <StatusBar style="light" />
      <AddReelHeader />
      {mediaUri ? (
        <ReelComposer mediaUri={mediaUri} />
      ) : (
        <View style={styles.missing}>
          <Typography type="md" color="#FFFFFF">
            No video to edit
          </Typography>
        </View>
      )}
    </KeyboardAvoidingView>
  );
}

/**
 * Owns the caption's state because VideoInput and VideoText take turns on screen, and the text,
 * colour and alignment must outlast each of them. At most one is drawn: the input while
 * showTextInput is true, the caption once it is false and the text is not empty.
 */
function ReelComposer({ mediaUri }: { mediaUri: string }) {
  const [volume, setVolume] = useState(1);
  const [voiceOverSound, setVoiceOverSound] = useState(0.5);
  const [showTextInput, setShowTextInput] = useState(false);
  const [text, setText] = useState('');
  const [select, setSelect] = useState<'' | 'color'>('');
  const [selectedColor, setSelectedColor] = useState<ColorOption>(colorOptions[0]);
  const [selectBackground, setSelectBackground] = useState(false);
  const [property, setProperty] = useState<CaptionAlign>(alignFor('center'));
  const [position, setPosition] = useState<Point>({ x: 0, y: 0 });
  // Unlike the position state beside it, this can change without a render; VideoText is handed
  // both.
  const lastPosition = useRef<Point>({ x: 0, y: 0 });
  const layout = useRef<Size>({ width: 0, height: 0 });
  // Created here but handed to ReelVideo, so that the cleanup below can cancel a timeout still
  // pending when the composer goes.
  const controlTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const textInputRef = useRef<TextInput | null>(null);
  const sheet = useRef<CustomBottomSheetHandle>(null);
  const navigation = useNavigation();

  useEffect(() => {
    // Hiding the keyboard ends caption editing, which swaps the input for the finished caption.
    const hidden = Keyboard.addListener('keyboardDidHide', () => setShowTextInput(false));
    // This copies the ref object, not its contents, so the cleanup sees whichever timeout is
    // current when it runs.
    const timer = controlTimer;
    const input = textInputRef;
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      input.current?.blur();
      hidden.remove();
    };
  }, []);

  // The sheet lives in a portal above the stack; it must not outlive the page.
  useEffect(
    () => navigation.addListener('beforeRemove', () => sheet.current?.close()),
    [navigation],
  );

  const handleFontButtonPress = useCallback(() => {
    setShowTextInput(true);
    textInputRef.current?.focus();
  }, []);

  const changeProperty = () => {
    // Worked out once and used for both the state and the placement, since property keeps its old
    // value until the next render.
    const next = nextAlign(property.textAlign);
    setProperty(next);
    const placed = placeCaption(
      next.textAlign,
      { width: screenWidth, height: screenHeight },
      layout.current,
    );
    // Ref and state take the same point, so neither keeps the place from the former alignment.
    lastPosition.current = placed;
    setPosition(placed);
  };

  // The size goes into a ref, so reporting it causes no render. changeProperty uses the last size
  // reported, which stays 0 by 0 until VideoText first gives one.
  const setLayout = useCallback((size: Size) => {
    layout.current = size;
  }, []);

  return (
    <>
      <ReelVideo
        mediaUri={mediaUri}
        volume={volume}
        controlTimer={controlTimer}
        setShowTextInput={setShowTextInput}
      />
      <AddReelFooter
        openBottomSheet={() => sheet.current?.expand()}
        handleFontButtonPress={handleFontButtonPress}
      />
      {text.length > 0 && !showTextInput ? (
        <VideoText
          lastPosition={lastPosition}
          setPosition={setPosition}
          position={position}
          property={property}
          selectBackground={selectBackground}
          selectedColor={selectedColor}
          text={text}
          setLayout={setLayout}
        />
      ) : null}
      {showTextInput ? (
        <VideoInput
          property={property}
          selectBackground={selectBackground}
          selectedColor={selectedColor}
          text={text}
          textInputRef={textInputRef}
          handleTextChange={setText}
          select={select}
          setSelect={setSelect}
          setSelectBackground={setSelectBackground}
          changeProperty={changeProperty}
          handleColorChange={setSelectedColor}
        />
      ) : null}
      <CustomBottomSheet ref={sheet} label="Mix your Audio" height="40%" backdropComponent={false}>
        <VoiceOver
          volume={volume}
          setVolume={setVolume}
          voiceOverSound={voiceOverSound}
          setVoiceOverSound={setVoiceOverSound}
        />
      </CustomBottomSheet>
    </>
  );
}
