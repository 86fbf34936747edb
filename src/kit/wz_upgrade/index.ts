export { NewVersionInfo } from './new_version_info';
export { requestInstall, UpgradePage, type UpgradePageProps } from './upgrade_page';
export { upgradePreferenceSpecs } from './upgrade_rules';
