export * from '#/kit/wz_driver_form/driver_placeholders';
