/**
 * Demo answers of the integrated shop's modify page: the shop's logo and phone live in memory for
 * the life of the dev server, so a saved phone and an uploaded logo read back on the next opening.
 * A logo whose address holds "refused" is refused, as the platform refuses a picture it rejects.
 */
import type { DemoParams, DemoRoutes } from './demo_types.ts';
import { envelope } from './envelope.ts';

function seedIntegratedShop() {
  return {
    name: '张师傅家政服务中心',
    phone: '13812345678',
    logo: '/devhost/assets/shop_logo.svg' as string | null,
    isOpenShop: 1,
    state: 1,
    type: 1,
    cities: [
      { id: 1, isSelected: 1, name: '北京' },
      { id: 2, isSelected: 0, name: '廊坊' },
    ],
    cates: [
      { id: 101, isSelected: 1, name: '家政保洁' },
      { id: 103, isSelected: 1, name: '家电维修' },
      { id: 104, isSelected: 0, name: '管道疏通' },
    ],
    contents: ['提示：只能修改店铺头像和联系电话；', '如需修改店铺名称，请联系您的专属客服。'] as
      | string[]
      | null,
  };
}

export const integratedShop = { shop: seedIntegratedShop() };

export function resetIntegratedShop(): void {
  integratedShop.shop = seedIntegratedShop();
}

const text = (params: DemoParams, key: string): string => {
  const value = params[key];
  return value === undefined || value === null ? '' : String(value);
};

export const shopUpdateRoutes: DemoRoutes = {
  '* /app/shops/integrate/renderShop': () => envelope(integratedShop.shop),

  '* /app/shops/integrate/logo': ({ params }) => {
    const logo = text(params, 'logo');
    if (logo === '' || logo.includes('refused')) return envelope(null, '1', '图片不符合要求，请重新选择');
    integratedShop.shop.logo = logo;
    return envelope(null, '0', '上传成功');
  },

  '* /app/shops/integrate/updateShop': ({ params }) => {
    const phone = text(params, 'phone');
    if (!/^1\d{10}$/.test(phone)) return envelope({ state: 0, msg: '联系电话格式不正确' });
    integratedShop.shop.phone = phone;
    return envelope({ state: 1, msg: '修改成功' });
  },

  // Development only: puts the integrated shop back to the seed (browser tests start from it).
  'POST /demo/shopupdate/reset': () => {
    resetIntegratedShop();
    return envelope(null, '0', '');
  },
};
