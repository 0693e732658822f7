/*
 * Builds complete reference records for tests from fixed defaults. Each factory spreads the
 * overrides last and passes the result through the model's own factory, so the fixtures are built
 * the way the readers build real records. The last factory assembles the others into one model,
 * which lets a test name just the fields it is about.
 */
import { fakeProduct } from '../products/product_fixtures.ts';
import { type AppVersionModel, appVersionModel } from './app_version_model.ts';
import { type BannerModel, bannerModel } from './banner_model.ts';
import { type BranchModel, branchModel } from './branch_model.ts';
import { type BrandModel, brandModel } from './brand_model.ts';
import { type GroupModel, groupModel } from './group_model.ts';
import { type ReferenceModel, referenceModel } from './reference_model.ts';
import { type RefPageModel, refPageModel } from './ref_page_model.ts';
import { type RegionModel, regionModel } from './region_model.ts';
import { type SliderModel, sliderModel } from './slider_model.ts';

// Test factories: plausible defaults, every field overridable.

export const FAKE_CDN_URL = 'https://cdn.example.test';

/**
 * An override given as undefined still replaces the default, because the spread copies it.
 */
export function fakeBrand(overrides: Partial<BrandModel> = {}): BrandModel {
  return brandModel({
    id: '1',
    name: 'Brand',
    url: 'brand',
    logo: 'brand.png',
    descriptionRu: '',
    descriptionUz: '',
    descriptionEn: '',
    position: 100,
    ...overrides,
  });
}

/**
 * The name without a language suffix is the Russian one.
 */
export function fakeRegion(overrides: Partial<RegionModel> = {}): RegionModel {
  return regionModel({
    id: '1',
    name: 'Ташкент',
    nameUz: 'Toshkent',
    nameEn: 'Tashkent',
    ...overrides,
  });
}

/**
 * The empty parentId makes this a top-level group; pass another group's id to nest it. Repeated
 * calls give the same id '1', so a test with several groups has to set the ids.
 */
export function fakeGroup(overrides: Partial<GroupModel> = {}): GroupModel {
  return groupModel({
    id: '1',
    url: 'group-1',
    parentId: '',
    nameUz: 'Guruh',
    nameRu: 'Группа',
    nameEn: 'Group',
    icon: '',
    image: '',
    descriptionUz: '',
    descriptionRu: '',
    descriptionEn: '',
    position: 100,
    ...overrides,
  });
}

/**
 * As with regions, the fields without a suffix hold the Russian variant. The three images differ,
 * so a test can tell which language was picked.
 */
export function fakeSlider(overrides: Partial<SliderModel> = {}): SliderModel {
  return sliderModel({
    id: '1',
    url: '',
    name: 'Слайд',
    nameUz: 'Slayd',
    nameEn: 'Slide',
    description: '',
    descriptionUz: '',
    descriptionEn: '',
    image: 'slide-ru.jpg',
    imageUz: 'slide-uz.jpg',
    imageEn: 'slide-en.jpg',
    position: 100,
    ...overrides,
  });
}

/**
 * The file names differ by language, but the Uzbek and English titles are the same text, so a test
 * that tells those two apart has to override one.
 */
export function fakeBanner(overrides: Partial<BannerModel> = {}): BannerModel {
  return bannerModel({
    id: '1',
    type: 'image',
    titleUz: 'Banner',
    titleRu: 'Баннер',
    titleEn: 'Banner',
    fileUz: 'banner-uz.jpg',
    fileRu: 'banner-ru.jpg',
    fileEn: 'banner-en.jpg',
    url: '',
    position: 100,
    ...overrides,
  });
}

export function fakeRefPage(overrides: Partial<RefPageModel> = {}): RefPageModel {
  return refPageModel({
    id: '1',
    url: 'about',
    titleUz: 'Biz haqimizda',
    titleRu: 'О нас',
    titleEn: 'About us',
    ...overrides,
  });
}

/**
 * The regionId matches the default id of fakeRegion, so the branch belongs to the region in the
 * default reference data.
 */
export function fakeBranch(overrides: Partial<BranchModel> = {}): BranchModel {
  return branchModel({
    id: '1',
    regionId: '1',
    nameRu: 'Магазин',
    nameUz: "Do'kon",
    nameEn: 'Shop',
    phone: '998711234567',
    addressRu: 'ул. Навои, 1',
    addressUz: "Navoiy ko'chasi, 1",
    addressEn: '1 Navoi street',
    workRu: '9:00–21:00',
    workUz: '9:00–21:00',
    workEn: '9:00–21:00',
    textRu: '',
    textUz: '',
    textEn: '',
    latitude: 41.311081,
    longitude: 69.240562,
    ...overrides,
  });
}

/**
 * The versions are numbers because the reader refuses a build number sent as text.
 */
export function fakeAppVersion(overrides: Partial<AppVersionModel> = {}): AppVersionModel {
  return appVersionModel({
    iosVersion: 1,
    iosUrl: 'https://apps.example.test/ios',
    androidVersion: 1,
    androidUrl: 'https://play.example.test/store/apps/details?id=lunor',
    ...overrides,
  });
}

/** Reference data with one record in each list unless told otherwise. */
export function fakeReference(overrides: Partial<ReferenceModel> = {}): ReferenceModel {
  // An override replaces a whole list and is not merged with the default. The new, discount and
  // recommended products start empty, so topProducts is the one product list with a record.
  return referenceModel({
    brands: [fakeBrand()],
    regions: [fakeRegion()],
    groups: [fakeGroup()],
    sliders: [fakeSlider()],
    banners: [fakeBanner()],
    topProducts: [fakeProduct()],
    newProducts: [],
    discountProducts: [],
    recommendedProducts: [],
    pages: [fakeRefPage()],
    branches: [fakeBranch()],
    cdnUrl: FAKE_CDN_URL,
    appVersion: fakeAppVersion(),
    ...overrides,
  });
}
