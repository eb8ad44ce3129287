/**
 * Reply models of the support tickets. Every field is optional; a text field takes
 * only a JSON string and an integer field only a JSON integer.
 */
import { dropNull, listToJson, optInt, optList, optObject, optString, type Json } from '../../decoding';

/** One ticket of the list. */
export class DataTickets {
  constructor(
    readonly id: number | null,
    readonly subject: string | null,
    readonly description: string | null,
    readonly status: number | null,
    readonly opened: number | null,
    readonly date: string | null,
    readonly file: string | null,
  ) {}

  static fromJson(json: Json): DataTickets {
    return new DataTickets(
      optInt(json, 'id'),
      optString(json, 'subject'),
      optString(json, 'description'),
      optInt(json, 'status'),
      optInt(json, 'opened'),
      optString(json, 'date'),
      optString(json, 'file'),
    );
  }

  toJson(): Json {
    return {
      id: this.id,
      subject: this.subject,
      description: this.description,
      status: this.status,
      opened: this.opened,
      date: this.date,
      file: this.file,
    };
  }
}

/** Reply of the ticket list. */
export class ModelTickets {
  constructor(
    readonly data: DataTickets[] | null,
    readonly status: number | null,
    readonly msg: string | null,
  ) {}

  static fromJson(json: Json): ModelTickets {
    return new ModelTickets(optList(json, 'data', DataTickets.fromJson), optInt(json, 'status'), optString(json, 'msg'));
  }

  toJson(): Json {
    return dropNull({ data: listToJson(this.data), status: this.status, msg: this.msg }, 'data');
  }
}

/** The ticket itself; the list calls its title `subject`. */
export class Ticket {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly description: string | null,
    readonly status: number | null,
    readonly opened: number | null,
    readonly date: string | null,
    readonly image: string | null,
    readonly file: string | null,
  ) {}

  static fromJson(json: Json): Ticket {
    return new Ticket(
      optInt(json, 'id'),
      optString(json, 'title'),
      optString(json, 'description'),
      optInt(json, 'status'),
      optInt(json, 'opened'),
      optString(json, 'date'),
      optString(json, 'image'),
      optString(json, 'file'),
    );
  }

  toJson(): Json {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      status: this.status,
      opened: this.opened,
      date: this.date,
      image: this.image,
      file: this.file,
    };
  }
}

/** One message of a ticket's conversation; `admin_id` 0 for the user's own. */
export class Answers {
  constructor(
    readonly uid: number | null,
    readonly admin_id: number | null,
    readonly answer: string | null,
    readonly date: string | null,
    readonly file: string | null,
  ) {}

  static fromJson(json: Json): Answers {
    return new Answers(optInt(json, 'uid'), optInt(json, 'admin_id'), optString(json, 'answer'), optString(json, 'date'), optString(json, 'file'));
  }

  toJson(): Json {
    return { uid: this.uid, admin_id: this.admin_id, answer: this.answer, date: this.date, file: this.file };
  }
}

/** Reply of one ticket with its conversation. */
export class ModelTicketData {
  constructor(
    readonly status: number | null,
    readonly ticket: Ticket | null,
    /** Null when the reply has no `answers`, not an empty list. */
    readonly answers: Answers[] | null,
    readonly msg: string | null,
  ) {}

  static fromJson(json: Json): ModelTicketData {
    return new ModelTicketData(
      optInt(json, 'status'),
      optObject(json, 'ticket', Ticket.fromJson),
      optList(json, 'answers', Answers.fromJson),
      optString(json, 'msg'),
    );
  }

  toJson(): Json {
    return dropNull(
      { status: this.status, ticket: this.ticket?.toJson() ?? null, answers: listToJson(this.answers), msg: this.msg },
      'ticket',
      'answers',
    );
  }
}
