/**
 * The first-run privacy consent card: the notice, and the warning shown after "不同意". Each role gives its
 * points, its two links, how a link opens, and what agreeing and refusing do.
 */
import { type ReactElement, type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '../../theme';
import { Text } from '../../wz_utils/text/fixed_text';
import { UITextButton } from '../../wz_utils/views/text_button';
import { useSafeInsets } from '../../wz_utils_modifier/safe_insets';

/**
 * The card keeps no record of the outcome and never hides itself: it stays drawn until its owner
 * stops rendering it, so `onAgree` and `onRefuse` have to lead to that.
 */
export interface ConsentCardProps {
  /** The paragraphs after "本隐私政策将帮助您了解：". */
  points: readonly string[];
  /**
   * Linked from both the notice and the warning, while `ruleUrl` is linked from the notice alone.
   */
  privacyUrl: string;
  ruleUrl: string;
  /**
   * May return a promise: `Link` drops the result and does not wait for it.
   */
  openWebPage: (url: string) => unknown;
  /** "同意" on the notice. */
  onAgree: () => void;
  /** "拒绝" on the warning. */
  onRefuse: () => void;
}

/**
 * Rendered inside a paragraph's `Text`, so the link wraps with the sentence around it; its own
 * style sets nothing but the colour.
 */
function Link({
  text,
  url,
  open,
}: {
  text: string;
  url: string;
  open: (url: string) => unknown;
}): ReactElement {
  return (
    <Text style={styles.link} onPress={() => void open(url)} accessibilityRole="link">
      {text}
    </Text>
  );
}

/**
 * Serves both steps with different effects: on the notice it calls `onAgree`, on the warning it
 * only leads back to the notice. Its `testID` is the same in both, so a test tells the steps apart
 * by the stage's `testID`.
 */
function AgreeButton({ onPressed }: { onPressed: () => void }): ReactElement {
  return (
    <View style={styles.button}>
      <UITextButton
        title="同意"
        fontSize={16}
        textColor={colors.white}
        color={colors.systemBlue}
        filled
        borderRadius={16}
        minSize={35}
        padding={0}
        onPressed={onPressed}
        testID="privacy-agree"
      />
    </View>
  );
}

/**
 * Takes its title and `testID` from the caller because the two refusals differ: "不同意" opens the
 * warning, "拒绝" ends in `onRefuse`.
 */
function RefuseButton({
  title,
  onPressed,
  testID,
}: {
  title: string;
  onPressed: () => void;
  testID: string;
}) {
  return (
    <View style={styles.button}>
      <UITextButton
        title={title}
        fontSize={16}
        textColor={colors.label}
        color={colors.systemGroupedBackground}
        filled
        borderRadius={16}
        borderWidth={1}
        borderColor={colors.separator}
        minSize={35}
        padding={0}
        onPressed={onPressed}
        testID={testID}
      />
    </View>
  );
}

export function ConsentCard({
  points,
  privacyUrl,
  ruleUrl,
  openWebPage,
  onAgree,
  onRefuse,
}: ConsentCardProps): ReactElement {
  // Picks which of the two steps is drawn. It lives in the card, so a card mounted anew starts at
  // the notice again.
  const [isConfirming, setConfirming] = useState(false);
  const window = useWindowDimensions();
  const insets = useSafeInsets();
  // Sizes are taken from the area inside the insets, and the hook values make them follow a
  // rotation or a resized window.
  const availableWidth = window.width - insets.left - insets.right;
  const availableHeight = window.height - insets.top - insets.bottom;
  // Leaves 32 at each side up to a width of 500: 390 available gives 326, 1024 gives 500. The
  // outer `Math.max` keeps the width from going negative when less than 64 is available.
  const width = Math.max(0, Math.min(500, availableWidth - 64));
  // The notice may take the available height less 64, within 100 to 640: 763 available gives 699,
  // cut to 640, and 400 gives 336. The warning is short, so its limit is 220 whatever the window.
  const maxHeight = Math.max(100, Math.min(640, isConfirming ? 220 : availableHeight - 64));

  // The heading joins the list so that it gets its line break from the same `map` as the points;
  // with no points it still stands alone.
  const paragraphs = ['本隐私政策将帮助您了解：', ...points];

  function content(): ReactNode {
    return (
      <>
        <Text style={styles.title}>温馨提示</Text>
        <ScrollView style={styles.scroll}>{richText()}</ScrollView>
        <AgreeButton onPressed={onAgree} />
        <RefuseButton title="不同意" onPressed={() => setConfirming(true)} testID="privacy-disagree" />
      </>
    );
  }

  // One `Text` holds the whole notice so that the links flow within it. The line breaks are
  // written as `\n` in string expressions, since JSX would fold a plain line break in its text
  // into a space.
  function richText(): ReactNode {
    return (
      <Text style={styles.body}>
        {'感谢您信任并使用柯梵物流！\n'}
        {
          '柯梵物流极为重视保护您的个人隐私，并尊重您对个人隐私的各种权利。我们依据最新的监管要求更新了柯梵物流'
        }
        <Link text="《隐私政策》" url={privacyUrl} open={openWebPage} />
        {'和'}
        <Link text="《用户协议》" url={ruleUrl} open={openWebPage} />
        {'，敬请您仔细阅读并详细了解您的权利和义务。\n'}
        {paragraphs.map((p) => `${p}\n`).join('')}
      </Text>
    );
  }

  // Agreeing here does not count as consent: it clears `isConfirming`, and the user still has to
  // press "同意" on the notice before `onAgree` runs.
  function confirmContent(): ReactNode {
    return (
      <>
        <ScrollView style={styles.scroll}>{confirmRichText()}</ScrollView>
        <AgreeButton onPressed={() => setConfirming(false)} />
        <RefuseButton title="拒绝" onPressed={onRefuse} testID="privacy-refuse" />
      </>
    );
  }

  function confirmRichText(): ReactNode {
    return (
      <Text style={styles.body}>
        {'我们非常重视对您个人信息的保护，并承诺严格按照'}
        <Link text="《隐私政策》" url={privacyUrl} open={openWebPage} />
        {'保护及处理您的个人信息。如果您不同意该政策，很遗憾我们将无法为您提供服务。'}
      </Text>
    );
  }

  // The dimmed layer covers the whole parent, insets included, while the padding centres the card
  // in the area inside them. The notice gets a fixed height equal to `maxHeight`, which gives its
  // scroll view room to fill; the warning takes its height from its content, between 100 and 220.
  return (
    <View style={styles.dim} testID="privacy-page">
      <View
        style={[
          styles.stage,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <View
          style={[styles.card, { width, maxHeight, minHeight: 100 }, !isConfirming && { height: maxHeight }]}
          testID={isConfirming ? 'privacy-confirm-stage' : 'privacy-summary-stage'}
        >
          {isConfirming ? confirmContent() : content()}
        </View>
      </View>
    </View>
  );
}

/**
 * `scroll` both shrinks and grows: a long text gives way and scrolls, so the buttons below it stay
 * within the card, whose overflow is cut off.
 */
const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 8, backgroundColor: colors.systemGroupedBackground, padding: 16, overflow: 'hidden' },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.label, textAlign: 'center', marginBottom: 16 },
  scroll: { flexShrink: 1, flexGrow: 1 },
  body: { fontSize: 16, color: colors.label, lineHeight: 24 },
  link: { color: colors.systemRed },
  button: { width: 245, height: 35, alignSelf: 'center', marginTop: 16 },
});
