interface Pending<Row> {
  row: Row;
  resolve: () => void;
  reject: (error: unknown) => void;
}

/**
 * Group commit for event rows: requests that arrive while a write is under way go into the next
 * multi-row INSERT. Each caller's promise settles only after its own row is committed, so a 2xx is
 * never sent for a row that is not stored, and nothing is held once the requests have been answered.
 */
export class BatchWriter<Row> {
  private queue: Pending<Row>[] = [];
  private draining = false;

  constructor(
    private readonly write: (rows: Row[]) => Promise<unknown>,
    private readonly maxBatch = 200,
  ) {}

  insert(row: Row): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.queue.push({ row, resolve, reject });
      if (!this.draining) {
        this.draining = true;
        // Let the requests already read in this turn of the event loop join the first batch.
        setImmediate(() => void this.drain());
      }
    });
  }

  private async drain(): Promise<void> {
    try {
      while (this.queue.length > 0) {
        const batch = this.queue.splice(0, this.maxBatch);
        try {
          await this.write(batch.map((p) => p.row));
          for (const p of batch) p.resolve();
        } catch (error) {
          if (batch.length === 1) {
            batch[0]?.reject(error);
            continue;
          }
          // One row must not fail its neighbours: retry them one by one.
          for (const p of batch) {
            try {
              await this.write([p.row]);
              p.resolve();
            } catch (rowError) {
              p.reject(rowError);
            }
          }
        }
      }
    } finally {
      this.draining = false;
    }
  }
}
