/*
 * Each factory passes its defaults through the model's real constructor function, so tests get
 * objects of the same frozen shape as the program does. The defaults fit together: the picture and
 * the review both carry product id "1", the id of the default product.
 */
import { DateTime } from '../date_time.ts';
import { type ProductFeedbackModel, productFeedbackModel } from './product_feedback_model.ts';
import { type ProductImageModel, productImageModel } from './product_image_model.ts';
import { type ProductModel, productModel } from './product_model.ts';
import { type ProductWithImages, productWithImages } from './product_with_images.ts';

// Test factories: plausible defaults, every field overridable.

export function fakeProduct(overrides: Partial<ProductModel> = {}): ProductModel {
  // Overrides come last and replace defaults one by one; nothing is recalculated, so a test that
  // sets `discount` must set `oldPrice` itself if it needs the two to agree.
  return productModel({
    id: '1',
    groupId: '10',
    url: 'product-1',
    article: 'A-1',
    image: 'product-1.jpg',
    barCode: '4780000000017',
    nameUz: 'Mahsulot',
    nameRu: 'Товар',
    nameEn: 'Product',
    brandUz: '',
    brandRu: '',
    brandEn: '',
    directionUz: '',
    directionRu: '',
    directionEn: '',
    consistUz: '',
    consistRu: '',
    consistEn: '',
    modeUz: '',
    modeRu: '',
    modeEn: '',
    descriptionUz: '',
    descriptionRu: '',
    descriptionEn: '',
    colorUz: '',
    colorRu: '',
    colorEn: '',
    price: 10000,
    oldPrice: 0,
    discount: 0,
    quantity: 10,
    isNew: false,
    isTop: false,
    gender: '',
    size: '',
    weight: '',
    unit: '',
    position: 100,
    feedbackCount: 0,
    feedbackRate: 0,
    ...overrides,
  });
}

export function fakeProductImage(overrides: Partial<ProductImageModel> = {}): ProductImageModel {
  return productImageModel({ productId: '1', image: 'product-1-a.jpg', ...overrides });
}

export function fakeProductFeedback(
  overrides: Partial<ProductFeedbackModel> = {},
): ProductFeedbackModel {
  // `rate` is text here, unlike the numeric `feedbackRate` of a product.
  return productFeedbackModel({
    id: '1',
    productId: '1',
    accountId: '7',
    system: 'Android',
    rate: '5',
    text: 'Отлично',
    date: DateTime.local(2024, 3, 5, 12, 30),
    name: 'Aziz',
    ...overrides,
  });
}

export function fakeProductWithImages(
  overrides: Partial<ProductWithImages> = {},
): ProductWithImages {
  // Overrides replace whole top-level values: passing `images` drops the default picture instead
  // of adding to it, and passing a product with id "2" still leaves a picture whose `productId` is
  // "1".
  return productWithImages({
    product: fakeProduct(),
    images: [fakeProductImage()],
    feedback: [],
    recommended: [],
    ...overrides,
  });
}
