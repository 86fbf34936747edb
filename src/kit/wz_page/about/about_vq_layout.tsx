/** The about page: logo and version, the web-page rows, the ICP row and "检查更新". */
import type { ReactElement } from 'react';
import { Image, type ImageSourcePropType, ScrollView, StyleSheet, View } from 'react-native';

import { lazyPage, LazyPage } from '../../shell/code/lazy_page';
import { colors } from '../../theme';
import { Text } from '../../wz_utils/text/fixed_text';
import { RightArrowContainer, UISeparator } from '../../wz_utils/views/rows';
import { WZNavigationPage } from '../navigation_page';
import { type AboutVqRole, type AboutVqState, useAboutVq } from './use_about_vq';

/**
 * Loading this module does not start the import, because it sits inside a function. The layout
 * hands the loader to LazyPage once the upgrade overlay is shown.
 */
const upgradePage = lazyPage(() => import('../../wz_upgrade/upgrade_page'), 'UpgradePage');

/**
 * Using satisfies checks each value as an image source but keeps the exact keys, so a misspelled
 * name such as aboutVqImages.logos fails to compile.
 */
export const aboutVqImages = {
  logo: require('../../../../assets/images/3.0x/我的_关于我们.png'),
  about: require('../../../../assets/images/3.0x/我的_关于_感叹号.png'),
  rule: require('../../../../assets/images/3.0x/我的_柯梵物流协议.png'),
  privacy: require('../../../../assets/images/3.0x/登录_验证码.png'),
  icp: require('../../../../assets/images/3.0x/运单详情_查看返单.png'),
  update: require('../../../../assets/images/3.0x/关于柯梵_检查更新.png'),
} satisfies Record<string, ImageSourcePropType>;

/** Sizes and separators of one look of the page. */
export interface AboutVqProfile {
  /**
   * Font size of the version line under the logo, not a version number.
   */
  version: number;
  /** Unset: the row's own size. */
  rowTitle?: number;
  /**
   * False removes the ICP row together with its separator, whatever separatorAfterIcp says.
   */
  icpRow: boolean;
  /** A separator after the ICP row. */
  separatorAfterIcp: boolean;
  /** A separator after "检查更新" too. */
  separatorAfterLast: boolean;
  /**
   * Only the update row takes its icon from the profile; the other rows read theirs from
   * aboutVqImages.
   */
  updateIcon: ImageSourcePropType;
}

/**
 * On Android this gives five rows with four separators, and none after the last row. On other
 * systems the update row is missing, so the ICP row comes last and keeps its separator below it.
 */
export const standardAboutVqProfile: AboutVqProfile = {
  version: 15,
  icpRow: true,
  separatorAfterIcp: true,
  separatorAfterLast: false,
  updateIcon: aboutVqImages.update,
};

/**
 * Draws from state and profile alone and holds no state of its own. The upgrade overlay comes
 * after the ScrollView inside the same filling view, so it covers the rows but not the navigation
 * bar.
 */
export function AboutVqLayout({
  state: s,
  profile: p,
}: {
  /**
   * Its upgradeShown needs both the page's own flag, set by a tap on the update row, and the
   * store's flag. Closing the overlay clears only the store's flag.
   */
  state: AboutVqState;
  profile: AboutVqProfile;
}): ReactElement {
  // One element placed at several spots; React elements are immutable, so sharing it is fine.
  const separator = <UISeparator horizontalInset={0} verticalInset={0} />;
  // Reads the title size from the profile; undefined leaves the container's own size in force.
  // Only the ICP row passes a subtitle.
  const row = (
    title: string,
    icon: ImageSourcePropType,
    onTap: () => void,
    testID: string,
    subTitle?: string,
  ) => (
    <RightArrowContainer
      title={title}
      imagePath={icon}
      textFontSize={p.rowTitle}
      subTitle={subTitle}
      onTap={onTap}
      testID={testID}
    />
  );
  return (
    <WZNavigationPage title="关于柯梵" backgroundColor={colors.systemGroupedBackground} testID="about-page">
      <View style={styles.fill}>
        <ScrollView>
          <View style={styles.header}>
            <Image source={aboutVqImages.logo} style={styles.logo} />
            <Text style={[styles.version, { fontSize: p.version }]} testID="about-version">
              {s.version}
            </Text>
          </View>
          <View style={styles.rows}>
            {row('关于我们', aboutVqImages.about, s.openAbout, 'about-us')}
            {separator}
            {row('柯梵物流协议', aboutVqImages.rule, s.openRule, 'about-rule')}
            {separator}
            {row('隐私政策', aboutVqImages.privacy, s.openPrivacy, 'about-privacy')}
            {separator}
            {p.icpRow ? (
              <>
                {row('ICP备案编号', aboutVqImages.icp, s.openIcp, 'about-icp', s.icpNumber)}
                {p.separatorAfterIcp ? separator : null}
              </>
            ) : null}
            {s.canCheckUpdate ? (
              <>
                {row('检查更新', p.updateIcon, s.checkForUpdate, 'about-update')}
                {p.separatorAfterLast ? separator : null}
              </>
            ) : null}
          </View>
        </ScrollView>
        {s.upgradeShown ? (
          <View style={StyleSheet.absoluteFill}>
            <LazyPage
              loader={upgradePage}
              frame={{ noBar: true, backgroundColor: colors.clear }}
              props={{
                newVersionInfo: s.newVersionInfo,
                alwaysShow: true,
                isLaunchCheck: false,
                isDownloading: false,
                onClose: s.closeUpgrade,
              }}
            />
          </View>
        ) : null}
      </View>
    </WZNavigationPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    height: 187,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.systemGroupedBackground,
  },
  logo: { width: 65, height: 65, marginBottom: 10 },
  version: { color: colors.secondaryLabel, textAlign: 'center' },
  rows: { backgroundColor: colors.white },
});

/** The page over a role's parameters in one look. */
export function AboutVqPage({
  role,
  profile,
  showUpgrade,
}: {
  role: AboutVqRole;
  profile: AboutVqProfile;
  /**
   * Starting value only: the hook puts it into useState, so a later change of this prop has no
   * effect. True lets the overlay appear without a tap, provided the store's flag is set as well.
   */
  showUpgrade?: boolean;
}): ReactElement {
  return <AboutVqLayout state={useAboutVq(role, { showUpgrade })} profile={profile} />;
}
