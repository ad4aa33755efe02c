/*
 * Gathers the back-end calls of the reservation pages in one table, each entry pairing a path with
 * its request keys and, where the reply has one fixed shape, a reader that turns the data into
 * entities. Controllers hand an entry to their load method or call its send directly, and they
 * also use the entry itself as the key that routes a reply to its handler. Entries without a
 * reader leave the reply's shape to the caller.
 */
import { asMap, isMap } from "../../entity/json_reader";
import { DoctorDepartEntity } from "../../entity/reserve/doctor_depart_entity";
import { DoctorInfoEntity } from "../../entity/reserve/doctor_info_entity";
import { DoctorPeriodEntity } from "../../entity/reserve/doctor_period_entity";
import { ReserveConsultResultInfoEntity } from "../../entity/reserve/reserve_consult_result_info_entity";
import { ReserveDetailEntity } from "../../entity/reserve/reserve_detail_entity";
import { ReserveDoctorListEntity } from "../../entity/reserve/reserve_doctor_list_entity";
import { ReserveInfoEntity } from "../../entity/reserve/reserve_info_entity";
import { ReserveResultEntity } from "../../entity/reserve/reserve_result_entity";
import { TreatProjectEntity } from "../../entity/reserve/treat_project_entity";
import { endpoint } from "../../net/endpoint";

/**
 * Every path in the table starts with this prefix. Its spelling is sent as part of the request, so
 * it has to match what the server answers to and can't be changed on this side alone.
 */
const COUPON_VOU = "membership_sevice/mvc/miniprogram/couponVou/";

/** The rows of a list reply, each read by its record's reader; a single object is one row. */
function rowsOf<T>(read: (m: unknown) => T) {
  // The outer function runs once per entry, when the table is built; the function returned here
  // runs for each reply.
  return (data: unknown): T[] => {
    // Order and count are kept: an array of three gives three records. Each element passes through
    // asMap before the record's reader sees it.
    if (Array.isArray(data)) return data.map((m) => read(asMap(m)));
    // A lone map gives a list of one, while null, a string or a number gives an empty list, so
    // callers get an array in every case. The department entry differs: it answers undefined for
    // anything but an array.
    return isMap(data) ? [read(data)] : [];
  };
}

/** The booking and reservation endpoints; each key list is the order the back end receives them in. */
export const ReserveNet = {
  // the booker's profile, shared by the treatment confirmation and the consultation form
  selectCilenwx: endpoint(COUPON_VOU + "selectCilenwx", ["cmpId", "cliCode"], (d) =>
    ReserveInfoEntity.listOf(d),
  ),
  selectQelSump: endpoint(
    COUPON_VOU + "selectQelSump",
    ["cliCode", "cliId", "cwxCliId", "hosId", "cmpId", "currentPage"],
    rowsOf((m) => TreatProjectEntity.fromJson(m)),
  ),
  getQelDivisionList: endpoint(
    COUPON_VOU + "getQelDivisionList",
    ["earId", "cmpId"],
    (d): DoctorDepartEntity[] | undefined =>
      Array.isArray(d) ? d.map((m) => DoctorDepartEntity.fromJson(m)) : undefined,
  ),
  getTreatDoctorList: endpoint(
    COUPON_VOU + "getTreatDoctorList",
    ["earId", "cmpId", "cliId", "proCodeId", "dateTime", "detCodeId"],
    rowsOf((m) => ReserveDoctorListEntity.fromJson(m)),
  ),
  selectOneDocter: endpoint(COUPON_VOU + "selectOneDocter", ["earId", "cmpId", "docCode"], (d) =>
    DoctorInfoEntity.fromJson(d),
  ),
  getTreatTimeList: endpoint(
    COUPON_VOU + "getTreatTimeList",
    ["earId", "cmpId", "cliId", "docCode", "proId", "dateTime"],
    (d) => DoctorPeriodEntity.fromJson(d),
  ),
  saveQeltmfucData: endpoint(
    COUPON_VOU + "saveQeltmfucData",
    ["cmpId", "earId", "cliId", "docCode", "cliCode", "tmpData", "decData"],
    (d) => ReserveResultEntity.fromJson(d),
  ),
  // rows differ by tab, so the tab reads them itself
  getComingList: endpoint(COUPON_VOU + "getComingList", [
    "type",
    "currentPage",
    "cliCode",
    "cmpId",
    "ctfType",
    "cliId",
  ]),
  getQelCtmfucDetail: endpoint(COUPON_VOU + "getQelCtmfucDetail", ["ctfCode", "cmpId"], (d) =>
    ReserveDetailEntity.fromJson(d),
  ),
  updateTmcFail: endpoint(COUPON_VOU + "updateTmcFail", ["ctfCode", "cmpId", "mobile", "proname"]),
  getConsultpduList: endpoint(COUPON_VOU + "getConsultpduList", ["cmpId"]),
  selectEarData: endpoint(COUPON_VOU + "selectEarData", ["cmpId"]),
  insertQelCtmfuc: endpoint(COUPON_VOU + "insertQelCtmfuc", ["cmpId", "cliId", "ptype", "dataStr"]),
  getQelListByPage: endpoint(COUPON_VOU + "getQelListByPage", ["cmpId", "ctfCode"], (d) =>
    ReserveConsultResultInfoEntity.fromReply(d),
  ),
};
