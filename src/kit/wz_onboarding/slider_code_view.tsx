/**
 * The puzzle captcha in front of an SMS code: slide the piece into the picture's gap within 5 seconds; the
 * platform judges the chosen x and, when satisfied, sends the code.
 *
 *   const sent = await showSliderCodeView({ phone, failureText: '验证失败，加快速度试一下吧！' });
 */
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, type GestureResponderEvent, Image, StyleSheet, View } from 'react-native';

import { showDialog } from '../overlay/modals';
import { showToast } from '../overlay/toast';
import { colors } from '../theme';
import { MakeingCall } from '../wz_utils/system/platform_utils';
import { type RequestResult, Status } from '../wz_http/request_result';
import { LoginIcon } from './login_icons';
import { IconButton } from './onboarding_fields';
import { Text } from '../wz_utils/text/fixed_text';

/** The view's own width; the opener scales it to the screen. */
export const sliderViewWidth = 320;
export const sliderViewHeight = 270;
/** A drag that reaches this many whole seconds is too slow. */
export const sliderTimeLimit = 5;
const puzzleHeight = 160;
const puzzleScale = 0.9;
const pieceWidth = 60;
const pieceHeight = 50;
const thumbWidth = 40;
const rowHeight = 30;

/** A puzzle as the platform's image-code reply holds it. */
export interface SliderPuzzleReply {
  data?: {
    baseImage?: string | null;
    baseTargetImage?: string | null;
    imageCodeKey?: string | null;
    y?: number | null;
  } | null;
}

/** What a role gives the captcha: its puzzle fetch, its code request and its service number. */
export interface SliderCodeService {
  fetchPuzzle(): Promise<RequestResult<SliderPuzzleReply>>;
  /** The code request with the dragged position ("imageCodekey" with a small k). */
  requestCode(params: {
    userName: string;
    type: string;
    imageCodekey: string;
    x: string;
  }): Promise<RequestResult<unknown>>;
  serviceNumber(): string;
}

export interface SliderCodeViewProps {
  service: SliderCodeService;
  /** Shown in the banner when a drag took too long. */
  failureText: string;
  /** The phone the code goes to; shorter than 11 characters never reaches the platform. */
  phone: string;
  /** The puzzle the opener fetched: background with the gap, piece, its key and the piece's top. */
  baseImage: string;
  baseTargetImage: string;
  imageCodeKey: string;
  y?: number | null;
  /** Closes the dialog; the view calls it before `onSuccess`, and alone for the close and help icons. */
  close: () => void;
  /** Runs once the platform accepted the position and sent the code. */
  onSuccess: () => void;
  /** The SMS code's type; "0", the registration code, unless given. */
  smsType?: string;
  /** Drawn at this multiple of 320 by 270 (`sliderScale` of the screen width). */
  scale?: number;
}

/** The slider value, 0 to 100, for a finger this far from the left of the dragged 320-wide frame. */
export function sliderValueFor(fingerX: number): number {
  const value = fingerX / 3.2;
  if (value >= 100) return 100;
  if (value <= 0) return 0;
  return value;
}

/** The x the platform judges: value × 260 / 100, cut toward zero. */
export function reportedX(value: number): number {
  return Math.trunc((value * 260) / 100);
}

/** The view's scale on a screen this wide: 30 less than the width above 320, over 320. */
export function sliderScale(screenWidth: number): number {
  return (screenWidth > 320 ? screenWidth - 30 : screenWidth) / sliderViewWidth;
}

type Timer = ReturnType<typeof setInterval>;

/** A picture by address with a grey placeholder while it loads and an error sign when it fails. */
function PuzzleImage({ uri, testID }: { uri: string; testID: string }): ReactElement {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View style={StyleSheet.absoluteFill}>
      {state !== 'loaded' ? (
        <View style={[StyleSheet.absoluteFill, styles.placeholder]}>
          {state === 'failed' ? <LoginIcon name="imageError" size={20} color={colors.systemGrey} /> : null}
        </View>
      ) : null}
      {uri !== '' ? (
        <Image
          testID={testID}
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="stretch"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
    </View>
  );
}

interface Frame {
  left: number;
  /** Drawn width over laid-out width. */
  factor: number;
}

/** Responder props of a handle that maps the finger's x inside `frame` (320 units wide) to the value. */
function useDragHandle(
  frameRef: React.RefObject<View | null>,
  onStart: () => void,
  onMove: (fingerX: number) => void,
  onEnd: () => void,
) {
  const frame = useRef<Frame>({ left: 0, factor: 1 });
  const measure = useCallback(() => {
    frameRef.current?.measureInWindow?.((x, _y, width) => {
      if (typeof x === 'number' && width > 0) frame.current = { left: x, factor: width / sliderViewWidth };
    });
  }, [frameRef]);
  const fingerX = (e: GestureResponderEvent) =>
    (e.nativeEvent.pageX - frame.current.left) / frame.current.factor;
  return {
    measure,
    handlers: {
      onStartShouldSetResponder: () => true,
      onMoveShouldSetResponder: () => true,
      onResponderTerminationRequest: () => false,
      onResponderGrant: (e: GestureResponderEvent) => {
        measure();
        onStart();
        onMove(fingerX(e));
      },
      onResponderMove: (e: GestureResponderEvent) => onMove(fingerX(e)),
      onResponderRelease: () => onEnd(),
      onResponderTerminate: () => onEnd(),
    },
  };
}

export function SliderCodeView(props: SliderCodeViewProps): ReactElement {
  const { service, failureText, phone, close, onSuccess, smsType = '0', scale = 1 } = props;
  const [puzzle, setPuzzle] = useState(() => ({
    baseImage: props.baseImage,
    baseTargetImage: props.baseTargetImage,
    imageCodeKey: props.imageCodeKey,
    y: props.y ?? undefined,
  }));
  const [sliderValue, setSliderValue] = useState(5);
  const [showError, setShowError] = useState(false);
  const [errorText, setErrorText] = useState('');
  const seconds = useRef(0);
  const dragTimer = useRef<Timer | undefined>(undefined);
  const errorTimer = useRef<Timer | undefined>(undefined);
  const mounted = useRef(true);
  // What a release reports, current also between a move and its render.
  const latest = useRef({ sliderValue, puzzle });

  const stop = (timer: React.RefObject<Timer | undefined>) => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop(dragTimer);
      stop(errorTimer);
    };
  }, []);

  const beginCountDown = () => {
    seconds.current = 0;
    stop(dragTimer);
    let ticks = 0;
    dragTimer.current = setInterval(() => {
      ticks += 1;
      seconds.current = ticks;
      if (ticks >= sliderTimeLimit) stop(dragTimer);
    }, 1000);
  };

  const beginShowErr = () => {
    stop(errorTimer);
    let ticks = 0;
    errorTimer.current = setInterval(() => {
      ticks += 1;
      if (ticks < 2) return;
      stop(errorTimer);
      setShowError(false);
      setErrorText('');
    }, 1000);
  };

  const getImageCode = async () => {
    const result = await service.fetchPuzzle();
    if (!mounted.current) return;
    const data = result.data?.data;
    if (result.status === Status.Success) {
      const next = {
        baseImage: data?.baseImage ?? '',
        baseTargetImage: data?.baseTargetImage ?? '',
        imageCodeKey: data?.imageCodeKey ?? '',
        y: data?.y ?? undefined,
      };
      latest.current = { sliderValue: 5, puzzle: next };
      setPuzzle(next);
      setSliderValue(5);
    } else {
      showToast(result.localizedDescription);
    }
  };

  const fail = (text: string) => {
    setShowError(true);
    beginShowErr();
    void getImageCode();
    setErrorText(text);
  };

  const sms = async () => {
    if (phone.length < 11) {
      showToast('请输入11位手机号码');
      return;
    }
    if (seconds.current >= sliderTimeLimit) {
      fail(failureText);
      return;
    }
    const { sliderValue: value, puzzle: current } = latest.current;
    const result = await service.requestCode({
      userName: phone,
      type: smsType,
      imageCodekey: current.imageCodeKey,
      x: String(reportedX(value)),
    });
    if (!mounted.current) return;
    if (result.status === Status.Success) {
      showToast('验证码已发送');
      close();
      onSuccess();
    } else {
      fail(result.localizedDescription);
    }
  };

  const move = (fingerX: number) => {
    const value = sliderValueFor(fingerX);
    latest.current = { ...latest.current, sliderValue: value };
    setSliderValue(value);
  };
  const end = () => void sms();

  const puzzleFrame = useRef<View>(null);
  const sliderFrame = useRef<View>(null);
  const pieceDrag = useDragHandle(puzzleFrame, beginCountDown, move, end);
  const sliderDrag = useDragHandle(sliderFrame, beginCountDown, move, end);

  // The three icons' common look.
  const greyIcon = { color: colors.systemGrey, style: styles.icon };

  const help = () => {
    close();
    void MakeingCall(service.serviceNumber());
  };

  return (
    <View
      style={[
        styles.box,
        { transform: [{ scale }] },
        // Keeps the scaled box's footprint, so the dialog centres what is drawn.
        {
          marginHorizontal: ((scale - 1) * sliderViewWidth) / 2,
          marginVertical: ((scale - 1) * sliderViewHeight) / 2,
        },
      ]}
      testID="slider-code-view"
    >
      <View style={styles.header}>
        <Text style={styles.title}>拖动下方滑块完成拼图</Text>
        <IconButton
          {...greyIcon}
          icon="sliderClose"
          size={18}
          label="关闭"
          onPress={() => close()}
          testID="slider-close"
        />
      </View>
      <View ref={puzzleFrame} style={styles.puzzle} testID="slider-puzzle" onLayout={pieceDrag.measure}>
        <PuzzleImage key={puzzle.baseImage} uri={puzzle.baseImage} testID="slider-base-image" />
        <View
          {...pieceDrag.handlers}
          testID="slider-piece"
          style={[styles.piece, { left: (sliderValue * 260) / 100, top: puzzle.y ?? 0 }]}
        >
          <PuzzleImage
            key={puzzle.baseTargetImage}
            uri={puzzle.baseTargetImage}
            testID="slider-piece-image"
          />
        </View>
        {showError ? (
          <View style={styles.banner} testID="slider-error">
            <Text style={styles.bannerText}>{errorText}</Text>
          </View>
        ) : null}
      </View>
      <View
        ref={sliderFrame}
        style={styles.sliderRow}
        onLayout={sliderDrag.measure}
        {...sliderDrag.handlers}
        testID="slider-row"
      >
        <View style={styles.track}>
          <View style={[styles.trackFill, { width: `${sliderValue}%` }]} />
        </View>
        <View
          style={[styles.thumb, { left: (sliderValue * 280) / 100 }]}
          testID="slider-thumb"
          pointerEvents="none"
        >
          <LoginIcon name="sliderThumb" width={thumbWidth} height={rowHeight} />
        </View>
      </View>
      <View style={styles.footer}>
        <IconButton
          {...greyIcon}
          icon="sliderHelp"
          size={22}
          label="咨询"
          onPress={help}
          testID="slider-help"
        />
        <IconButton
          {...greyIcon}
          icon="sliderRefresh"
          size={22}
          label="刷新"
          onPress={() => void getImageCode()}
          testID="slider-refresh"
        />
      </View>
    </View>
  );
}

export interface ShowSliderCodeOptions {
  service: SliderCodeService;
  phone: string;
  failureText: string;
  smsType?: string;
  /** The screen width; the window's unless given. */
  screenWidth?: number;
}

/**
 * Fetches a puzzle and opens the captcha over the page; true once the platform sent the code, false when the
 * puzzle could not be fetched (after a toast) or the dialog was closed without success.
 */
export async function showSliderCodeView({
  service,
  phone,
  failureText,
  smsType,
  screenWidth = Dimensions.get('window').width,
}: ShowSliderCodeOptions): Promise<boolean> {
  const scale = sliderScale(screenWidth);
  const result = await service.fetchPuzzle();
  if (result.status !== Status.Success) {
    showToast(result.localizedDescription);
    return false;
  }
  const data = result.data?.data;
  let sent = false;
  await showDialog<void>(
    (close) => (
      <SliderCodeView
        service={service}
        failureText={failureText}
        phone={phone}
        baseImage={data?.baseImage ?? ''}
        baseTargetImage={data?.baseTargetImage ?? ''}
        imageCodeKey={data?.imageCodeKey ?? ''}
        y={data?.y}
        smsType={smsType}
        scale={scale}
        close={() => close()}
        onSuccess={() => {
          sent = true;
        }}
      />
    ),
    { transitionDuration: 200 },
  );
  return sent;
}

const styles = StyleSheet.create({
  box: {
    width: sliderViewWidth,
    height: sliderViewHeight,
    backgroundColor: colors.white,
    borderRadius: 5,
    paddingTop: 8,
    overflow: 'hidden',
  },
  header: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
  },
  title: { fontSize: 15, color: colors.label },
  icon: { minWidth: 40, height: 30, alignItems: 'center', justifyContent: 'center' },
  puzzle: {
    width: sliderViewWidth,
    height: puzzleHeight,
    transform: [{ scale: puzzleScale }],
    overflow: 'hidden',
  },
  placeholder: { backgroundColor: colors.systemGrey4, alignItems: 'center', justifyContent: 'center' },
  piece: { position: 'absolute', width: pieceWidth, height: pieceHeight },
  banner: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: sliderViewWidth,
    backgroundColor: colors.systemRed,
    paddingVertical: 4,
    paddingHorizontal: 8,
  },
  bannerText: { color: colors.white, fontSize: 15 },
  sliderRow: { width: sliderViewWidth, height: rowHeight, justifyContent: 'center' },
  track: {
    marginHorizontal: 10,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.systemGrey4,
    overflow: 'hidden',
  },
  trackFill: { height: 6, backgroundColor: colors.systemBlue },
  thumb: { position: 'absolute', top: 0, width: thumbWidth, height: rowHeight },
  footer: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
  },
});
