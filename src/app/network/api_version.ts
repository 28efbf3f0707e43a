/** A version segment of the API's paths, with the builders of the paths shared by several calls. */
export abstract class ApiVersion {
  constructor(readonly version: string) {}

  categoriesByShop(shopId: number): string {
    return `/${this.version}/shops/${shopId}/categories`;
  }

  searchProduct(shopId: number): string {
    return `/${this.version}/shops/${shopId}/products/search`;
  }

  favourites(shopId: number): string {
    return `/${this.version}/shops/${shopId}/favorites`;
  }

  favouritesCategories(shopId: number): string {
    return `${this.favourites(shopId)}/categories`;
  }
}

export class ApiVersion8 extends ApiVersion {
  constructor() {
    super('v8');
  }
}

export class ApiVersion9 extends ApiVersion {
  constructor() {
    super('v9');
  }
}
