// The address form's checks, in the order they are made, and the body it sends.
import type { AreaItem } from '@/types'
import type { AddressForm } from '@/app/api/user'

export const PHONE_PATTERN = /^1(3|4|5|7|8|9|6)\d{9}$/i

export interface AddressFields {
  real_name: string
  phone: string
  detail: string
}

/** The first failing check's message, or "" when the form may be sent. */
export function addressProblem(f: AddressFields, region: AreaItem[]): string {
  if (!f.real_name.trim()) return '请填写收货人姓名'
  if (!f.phone) return '请填写联系电话'
  if (!PHONE_PATTERN.test(f.phone)) return '请输入正确的手机号码'
  if (!region.length) return '请选择所在地区'
  if (region.length < 3) return '请补全所在地区信息'
  if (!f.detail.trim()) return '请填写详细地址'
  return ''
}

export function addressBody(
  id: number,
  f: AddressFields,
  region: AreaItem[],
  o: { isDefault: boolean; cityId: number; latitude: string; longitude: string },
): AddressForm {
  const last = region[region.length - 1]
  return {
    real_name: f.real_name,
    phone: f.phone,
    detail: f.detail,
    id,
    address: {
      province: region[0]?.label ?? '',
      city: region[1]?.label ?? '',
      district: region[2]?.label ?? '',
      street: region.length > 3 ? region[3]?.label ?? '' : '',
      city_id: last?.id ? last.id : o.cityId,
    },
    is_default: o.isDefault ? 1 : 0,
    latitude: o.latitude,
    longitude: o.longitude,
  }
}
