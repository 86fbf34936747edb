export * from '#/kit/wz_upgrade/system_version_model';
