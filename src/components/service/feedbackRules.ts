// The checks of the feedback form, in their order: the first failure is the one shown.
export const PHONE_PATTERN = /^1(3|4|5|7|8|9|6)\d{9}$/i

export function feedbackProblem(form: { name: string; phone: string; con: string }): string {
  if (!form.name) return '请填写姓名'
  if (!form.phone || !PHONE_PATTERN.test(form.phone)) return '请填写正确的手机号码'
  if (!form.con) return '请填写内容'
  return ''
}
