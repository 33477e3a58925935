import { ObjectUtil } from '../../utils/object_util';
import { StringUtil } from '../../utils/string_util';

/** What the checks before saving read of the shop form. */
export interface ShopFormEntries {
  readonly areaName?: string | null;
  readonly cateList?: readonly ({ readonly check?: number | null } | null)[] | null;
  readonly oriType?: string | null;
  readonly name?: string | null;
  readonly phone?: string | null;
  readonly shopAddress?: string | null;
}

/** Only shops of these platform types ("" and absent included) have their name checked. */
const namedByOwner = (oriType: string | null | undefined) => StringUtil.isEmpty(oriType) || oriType === '2';

/**
 * The checks before a save, in the order the owner meets them: the text of the first that fails
 * (shown as a toast), or nothing when the form may be saved.
 */
export function shopFormError(form: ShopFormEntries): string | undefined {
  if (StringUtil.isEmpty(form.areaName)) return '请选择店铺所在区域';
  if (!(form.cateList ?? []).some((category) => category?.check === 1)) return '请选择店铺类型';
  if (namedByOwner(form.oriType)) {
    const name = form.name ?? '';
    if (name === '') return '请填写店铺名称';
    if (ObjectUtil.isMobile(name)) return '请重新输入店铺名称';
    if (name.length < 3 || name.length > 20) return '店铺名称字数在3~20字以内';
  }
  if (StringUtil.isEmpty(form.phone)) return '请填写手机号码';
  if (!ObjectUtil.isMobile(form.phone ?? '')) return '请输入正确的手机号码';
  if (StringUtil.isEmpty(form.shopAddress)) return '请设置店铺地址';
  return undefined;
}
