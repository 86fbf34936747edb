/**
 * The first-run privacy consent card. "同意" only hides it and opens the login sheet: consent is stored by
 * a successful login. Refusing twice stores "privacyStatus" 0 and enters browse mode.
 */
import { type ReactElement, type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '#/kit/theme';
import { UITextButton } from '#/kit/wz_utils/text_button';
import { useSafeInsets } from '#/kit/wz_utils_modifier/safe_insets';
import { privacyHtml, ruleHtml } from '../../app/app_defines';
import { eventBus, showPrivacyBrowse } from '../../app/app_event';
import { login } from '../../app/app_info';
import { appStorage } from '../../app/app_storage';
import { openWebPage } from './web_page';
import { Text } from '#/kit/wz_utils/fixed_text';

const paragraphs = [
  '本隐私政策将帮助您了解：',
  '（1）为了保障产品的正常运行，实现注册、登录、抢单、充值等核心功能以及其他功能，我们会收集您的部分必要信息；',
  '（2）在您进行登录、抢单或使用基于地理位置的服务时，基于法律要求或实现功能所必须，我们可能会收集姓名、联络方式、地理位置等个人敏感信息。您有权拒绝向我们提供这些信息，或者撤回您对这些信息的授权同意。请您了解，拒绝或撤回授权同意，将导致您无法使用相关的特定功能；',
  '（3）我们会将在境内运营过程中收集和产生的您的个人信息存储于中华人民共和国境内，并不会将上述信息传输至境外。我们仅会在为提供“柯梵物流”及服务之目的所必需的期间内保留您的个人信息；',
  '（4）我们不会向第三方共享、提供、转让或者从第三方获取您的个人信息，除非经过您的同意；',
  '（5）我们将努力采取合理的安全措施来保护您的个人信息。特别的，我们将采用行业内通行的方式及尽最大的商业努力来保护您个人敏感信息的安全；柯梵物流（以下简称“我们”）深知个人信息对您的重要性，我们将按照法律法规的规定，采用安全的保护措施，保护您的个人信息及隐私安全。因此，我们制定本“隐私政策”并特别提示：希望您在使用“柯梵物流”及相关服务前仔细阅读并理解本隐私政策，您可以按照指引做出您的适当选择。',
];

function Link({ text, url }: { text: string; url: string }): ReactElement {
  return (
    <Text style={styles.link} onPress={() => void openWebPage(url)} accessibilityRole="link">
      {text}
    </Text>
  );
}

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

export function PrivacyPage(): ReactElement {
  const [isConfirming, setConfirming] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const window = useWindowDimensions();
  const insets = useSafeInsets();
  const availableWidth = window.width - insets.left - insets.right;
  const availableHeight = window.height - insets.top - insets.bottom;
  const width = Math.max(0, Math.min(500, availableWidth - 64));
  const maxHeight = Math.max(100, Math.min(640, isConfirming ? 220 : availableHeight - 64));

  const agree = () => {
    eventBus.fire(new showPrivacyBrowse(false, false));
    login({
      defaultCheck: false,
      callBack: () => {
        if (mounted.current) rebuild();
      },
    });
  };

  const refuse = () => {
    void appStorage.privacyStatus.set(0);
    eventBus.fire(new showPrivacyBrowse(false, true));
  };

  function content(): ReactNode {
    return (
      <>
        <Text style={styles.title}>温馨提示</Text>
        <ScrollView style={styles.scroll}>{richText()}</ScrollView>
        <AgreeButton onPressed={agree} />
        <RefuseButton title="不同意" onPressed={() => setConfirming(true)} testID="privacy-disagree" />
      </>
    );
  }

  function richText(): ReactNode {
    return (
      <Text style={styles.body}>
        {'感谢您信任并使用柯梵物流！\n'}
        {
          '柯梵物流极为重视保护您的个人隐私，并尊重您对个人隐私的各种权利。我们依据最新的监管要求更新了柯梵物流'
        }
        <Link text="《隐私政策》" url={privacyHtml} />
        {'和'}
        <Link text="《用户协议》" url={ruleHtml} />
        {'，敬请您仔细阅读并详细了解您的权利和义务。\n'}
        {paragraphs.map((p) => `${p}\n`).join('')}
      </Text>
    );
  }

  function confirmContent(): ReactNode {
    return (
      <>
        <ScrollView style={styles.scroll}>{confirmRichText()}</ScrollView>
        <AgreeButton onPressed={() => setConfirming(false)} />
        <RefuseButton title="拒绝" onPressed={refuse} testID="privacy-refuse" />
      </>
    );
  }

  function confirmRichText(): ReactNode {
    return (
      <Text style={styles.body}>
        {'我们非常重视对您个人信息的保护，并承诺严格按照'}
        <Link text="《隐私政策》" url={privacyHtml} />
        {'保护及处理您的个人信息。如果您不同意该政策，很遗憾我们将无法为您提供服务。'}
      </Text>
    );
  }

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
