import { asMap, list, readTexts, record, text, textsToMap, toMap, type JsonMap } from "../json_reader";

/** Nested records and lists are written only when present. */
function dropAbsent(map: JsonMap, keys: string[]): JsonMap {
  for (const k of keys) if (map[k] === null) delete map[k];
  return map;
}

/** One label and value row of a service's card; the value is kept as it came. */
export class ProjectCareItem {
  name?: string;
  value?: unknown;

  static fromJson(json: unknown): ProjectCareItem {
    const m = asMap(json);
    const e = new ProjectCareItem();
    e.name = text(m, "name");
    e.value = m.value ?? undefined;
    return e;
  }

  toJson(): JsonMap {
    return toMap([
      ["name", this.name],
      ["value", this.value],
    ]);
  }
}

/** One service of the member. */
export class ProjectCare {
  proCode?: string;
  name?: string;
  tip?: unknown;
  remark?: string;
  /** A number or a text, as the server sent it. */
  id?: unknown;
  pic?: string;
  iscanths?: string;
  list?: ProjectCareItem[];
  isOrder?: string;
  status?: string;

  static fromJson(json: unknown): ProjectCare {
    const m = asMap(json);
    const e = new ProjectCare();
    e.proCode = text(m, "proCode");
    e.name = text(m, "name");
    e.tip = m.tip ?? undefined;
    e.remark = text(m, "remark");
    e.id = m.id ?? undefined;
    e.pic = text(m, "pic");
    e.iscanths = text(m, "iscanths");
    e.list = list(m, "list", ProjectCareItem.fromJson);
    e.isOrder = text(m, "is_order");
    e.status = text(m, "status");
    return e;
  }

  toJson(): JsonMap {
    return dropAbsent(
      toMap([
        ["proCode", this.proCode],
        ["name", this.name],
        ["tip", this.tip],
        ["remark", this.remark],
        ["id", this.id],
        ["pic", this.pic],
        ["iscanths", this.iscanths],
        ["list", this.list?.map((i) => i.toJson())],
        ["is_order", this.isOrder],
        ["status", this.status],
      ]),
      ["list"],
    );
  }
}

/** One page of the member's services. */
export class ProjectCareEntity {
  currentPage?: string;
  list?: ProjectCare[];

  static fromJson(json: unknown): ProjectCareEntity {
    const m = asMap(json);
    const e = new ProjectCareEntity();
    e.currentPage = text(m, "currentPage");
    e.list = list(m, "list", ProjectCare.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return dropAbsent(
      toMap([
        ["currentPage", this.currentPage],
        ["list", this.list?.map((i) => i.toJson())],
      ]),
      ["list"],
    );
  }
}

const TITLE_KEYS = ["ucp_subnum", "ucp_status", "pic", "pro_desc"] as const;

/** The header of a care record. */
export class Title {
  ucpSubnum?: string;
  ucpStatus?: string;
  pic?: string;
  proDesc?: string;
  pbasCode?: unknown;

  static fromJson(json: unknown): Title {
    const m = asMap(json);
    const e = readTexts(new Title(), m, TITLE_KEYS);
    e.pbasCode = m.pbas_code ?? undefined;
    return e;
  }

  toJson(): JsonMap {
    return { ...textsToMap(this, TITLE_KEYS), pbas_code: this.pbasCode ?? null };
  }
}

/** One usage row of a care record. */
export class MyServiceDetailItem {
  num?: string;
  useTime?: string;

  static fromJson(json: unknown): MyServiceDetailItem {
    const m = asMap(json);
    const e = new MyServiceDetailItem();
    e.num = text(m, "num");
    e.useTime = text(m, "useTime");
    return e;
  }

  toJson(): JsonMap {
    return toMap([
      ["num", this.num],
      ["useTime", this.useTime],
    ]);
  }
}

/** The care record of one service: its header and usage rows. */
export class MyServiceDetailEntity {
  title?: Title;
  list?: MyServiceDetailItem[];

  static fromJson(json: unknown): MyServiceDetailEntity {
    const m = asMap(json);
    const e = new MyServiceDetailEntity();
    e.title = record(m, "title", Title.fromJson);
    e.list = list(m, "list", MyServiceDetailItem.fromJson);
    return e;
  }

  toJson(): JsonMap {
    return dropAbsent(
      toMap([
        ["title", this.title?.toJson()],
        ["list", this.list?.map((i) => i.toJson())],
      ]),
      ["title", "list"],
    );
  }
}
