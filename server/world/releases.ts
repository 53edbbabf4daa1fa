// Release notes of the app's versions, as the backend publishes them with `latest_version`. A
// test that announces a version through the control endpoint gets that version's notes, unless
// it sets `update_notes` too.

const NOTES: Record<string, string> = {
  '1.2.0': '- صفحة الماتش بقت أسرع وأوضح\n• تنبيهات الأهداف بقت تيجي في وقتها',
  '1.3.0':
    '- ملخصات الأهداف بقت بتشتغل جوه التطبيق\n• ترتيب ملك التوقعات بقى أسرع\n* إصلاح مشكلة الإشعارات المتأخرة',
  '1.10.0': '- شكل جديد للتطبيق كله\n- وضع فاتح أوضح\n\n- تنبيهات قبل الماتش بوقت تختاره',
};

/** The notes published for `version`, one per line; "" for a version without notes. */
export function releaseNotes(version: string): string {
  return NOTES[version.trim()] ?? '';
}
